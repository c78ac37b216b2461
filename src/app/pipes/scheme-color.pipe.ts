import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';

import { SchemeColor, isSchemeColor } from '../models/enums';

/**
 * A palette colour name as a style value: "transparent" for "None", else the kit colour's base
 * value. Names outside the palette give no colour at all, so server text never reaches a style.
 */
@Pipe({ name: 'schemeColor', standalone: false })
@Injectable({ providedIn: 'root' })
export class SchemeColorPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(
    value: string | null | undefined,
    defaultColor: string = SchemeColor.Primario,
  ): SafeStyle | null {
    const name = value || defaultColor;
    if (name === SchemeColor.None) return this.sanitizer.bypassSecurityTrustStyle('transparent');
    if (!isSchemeColor(name)) return null;
    return this.sanitizer.bypassSecurityTrustStyle(`var(--ion-color-${name})`);
  }
}

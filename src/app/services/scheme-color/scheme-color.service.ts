import { DOCUMENT, Injectable, inject } from '@angular/core';

import { COLOR_KEYS } from '../../models/enums';
import { SchemesService } from './schemes.service';

/** Applies a colour scheme: all fourteen "--color-" variables on the document root at once. */
@Injectable({ providedIn: 'root' })
export class SchemeColorService {
  private readonly schemes = inject(SchemesService);
  private readonly document = inject(DOCUMENT);

  setSchema(schemaValue: string | null | undefined): void {
    const scheme = this.schemes.getSchemeColor(schemaValue);
    const root = this.document.documentElement;
    for (const key of COLOR_KEYS) {
      root.style.setProperty('--color-' + key, scheme.values[key] ?? null);
    }
  }
}

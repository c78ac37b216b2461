import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';

import { textOf } from '../services/util/util-functions';

/** The places a value can be prepared for. */
export const SafeKind = {
  html: 'html',
  style: 'style',
  script: 'script',
  url: 'url',
  resourceUrl: 'resourceUrl',
} as const;
export type SafeKind = (typeof SafeKind)[keyof typeof SafeKind];

/**
 * Prepares a value for a place of the given kind. Server HTML and link addresses get the
 * sanitizer's standard cleaning; the other kinds mark the client's own template values as trusted
 * and must never be given server text. Cleaned HTML is handed on marked as trusted, so the
 * `[innerHTML]` binding inserts it as it is instead of cleaning it a second time.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, type: string): string | SafeValue | null {
    switch (type) {
      case SafeKind.html: {
        // Server markup that is not text (a record, a list) shows nothing, as text fields do.
        const html = textOf(value);
        const cleaned = this.sanitizer.sanitize(SecurityContext.HTML, html === '' ? null : html);
        return cleaned === null ? null : this.sanitizer.bypassSecurityTrustHtml(cleaned);
      }
      case SafeKind.style:
        return this.sanitizer.bypassSecurityTrustStyle(value ?? '');
      case SafeKind.script:
        return this.sanitizer.bypassSecurityTrustScript(value ?? '');
      case SafeKind.url:
        return this.sanitizer.sanitize(SecurityContext.URL, value ?? null);
      case SafeKind.resourceUrl:
        return this.sanitizer.bypassSecurityTrustResourceUrl(value ?? '');
      default:
        throw new Error('Invalid safe type specified: ' + type);
    }
  }
}

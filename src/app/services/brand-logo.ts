import { inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { ConfigurationService } from './configuration.service';

/** The climb that makes the logo's path resolve from the client's root at any route depth. */
export const LOGO_PATH_PREFIX = '../../../../../../';

/**
 * Asks for the logo with high priority at once, in the very form the icon registry fetches it
 * later, so that the registry's request is answered by this one.
 */
export function preloadLogo(doc: Document, logoPath: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.setAttribute('fetchpriority', 'high');
  link.href = logoPath;
  doc.head.appendChild(link);
}

/**
 * Registers the brand's logo as the icon "logo", from where `inject()` works. The path comes from
 * the client's own site configuration, never from page data, so it may be trusted as a resource
 * address.
 */
export function registerLogoIcon(): void {
  const logoPath = inject(ConfigurationService).siteConfig.logo;
  inject(MatIconRegistry).addSvgIcon(
    'logo',
    inject(DomSanitizer).bypassSecurityTrustResourceUrl(LOGO_PATH_PREFIX + logoPath),
  );
}

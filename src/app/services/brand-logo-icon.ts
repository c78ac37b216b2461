import { inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { ConfigurationService } from './configuration.service';

/** The climb that makes the logo's path resolve from the client's root at any route depth. */
export const LOGO_PATH_PREFIX = '../../../../../../';

/**
 * Registers the brand's logo as the icon "logo", from where `inject()` works. The path comes from
 * the client's own site configuration, never from page data, so it may be trusted as a resource
 * address. Apart from brand-logo.ts, which the start-up imports: only the screens that draw the
 * logo bring the icon registry.
 */
export function registerLogoIcon(): void {
  const logoPath = inject(ConfigurationService).siteConfig.logo;
  inject(MatIconRegistry).addSvgIcon(
    'logo',
    inject(DomSanitizer).bypassSecurityTrustResourceUrl(LOGO_PATH_PREFIX + logoPath),
  );
}

import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Brand, brandSlogan } from '../../models/enums';
import { ISocialNetwork, IStudentData } from '../../models/interfaces';
import { ConfigurationService } from '../../services/configuration.service';
import { isOutsideLinkUrl } from '../../services/device/device-bridge.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { registerLogoIcon } from '../../services/brand-logo';
import { BaseDestroyable } from '../base-destroyable/base-destroyable.component';

/** The social networks whose addresses may be opened; the others are reported and left out. */
export function openableSocialNetworks(
  networks: readonly (ISocialNetwork | null)[] | null | undefined,
): ISocialNetwork[] {
  const list = Array.isArray(networks) ? networks : [];
  return list.filter((network): network is ISocialNetwork => {
    if (!network) return false;
    if (isOutsideLinkUrl(network.url)) return true;
    console.error('Social network link refused: not an http(s), mailto: or tel: address', network);
    return false;
  });
}

/**
 * The page's footer: on phones a strip of direct-contact links; on wide screens the brand mark,
 * slogan and version beside the contacts of the student's school centre and coach.
 */
@Component({
  selector: 'app-footer',
  standalone: false,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent extends BaseDestroyable {
  private readonly tavunaData = inject(TavunaDataService);
  private readonly configuration = inject(ConfigurationService);

  @Input() appVersion = '';

  readonly studentData: Observable<IStudentData | undefined> = this.tavunaData.studentData$;
  readonly socialNetworks$ = this.studentData.pipe(
    map((student) => openableSocialNetworks(student?.school?.socialNetworks)),
  );

  get app(): string {
    return this.configuration.siteConfig.app;
  }

  /** The brand's own slogan: brand copy, not one text for every brand. */
  get slogan(): string {
    return brandSlogan(this.app);
  }

  constructor() {
    super();
    registerLogoIcon();
  }

  isBrand(brand: Brand): boolean {
    return this.app === brand;
  }

  isKnownBrand(): boolean {
    return this.isBrand(Brand.Lumisk) || this.isBrand(Brand.Corvane);
  }
}

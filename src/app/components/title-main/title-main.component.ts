/*
 * Gives its template the site configuration, a brand test, the student stream and a click handler
 * that leads home. It keeps no copy of the configuration, so the brand test works on what the
 * service holds at that moment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Brand } from '../../models/enums';
import { ISiteConfig } from '../../models/interfaces';
import { ConfigurationService } from '../../services/configuration.service';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';

/** The brand's title, which leads home, and on wide screens a greeting with the first name. */
@Component({
  selector: 'app-title-main',
  standalone: false,
  templateUrl: './title-main.component.html',
  styleUrl: './title-main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleMainComponent {
  private readonly navigation = inject(NavigationService);
  private readonly configuration = inject(ConfigurationService);

  readonly studentData$ = inject(TavunaDataService).studentData$;

  /**
   * A getter, so the configuration is read at each use and not fixed when the component is
   * created.
   */
  get siteConfig(): ISiteConfig {
    return this.configuration.siteConfig;
  }

  isBrand(brand: Brand): boolean {
    // An exact match: a key such as "Other" gives false for both brands.
    return this.siteConfig.app === brand;
  }

  async goHome(): Promise<void> {
    await this.navigation.navigateWithLoading('home', true);
  }
}

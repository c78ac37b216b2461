import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ConfigurationService } from './services/configuration.service';

/** The root screen. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  readonly siteConfigService = inject(ConfigurationService);
}

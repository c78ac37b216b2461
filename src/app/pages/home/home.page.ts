import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TavunaDataService } from '../../services/tavuna-data.service';

/** The page screen: every server page, section by section. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `<ion-content>
    @for (section of tavunaData.sections$ | async; track $index) {
      <div class="section-placeholder">{{ section?.render }}</div>
    }
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly tavunaData = inject(TavunaDataService);
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** The section host's fallback for a render name it has no render for. */
@Component({
  selector: 'app-unknown-section',
  standalone: false,
  template: '<p class="unknown-section">unknown-section works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnknownSectionComponent extends SectionRenderBaseComponent {
  /** This section shows no border lines, so its flags stay unset. */
  override checkBorders(): void {
    // Nothing to derive.
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** A "Snacks" section shows a fixed line in place of its elements. */
@Component({
  selector: 'app-snacks',
  standalone: false,
  template: '<p>snacks works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnacksComponent extends SectionRenderBaseComponent {
  /** This section shows no border lines, so its flags stay unset. */
  override checkBorders(): void {
    // Nothing to derive.
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { registerDemoIcons } from '../demo-icons';

/** Demo of the control kit's range slider: five cards, each one slider with its own settings. */
@Component({
  selector: 'app-range',
  standalone: false,
  templateUrl: './range.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeComponent {
  constructor() {
    registerDemoIcons();
  }
}

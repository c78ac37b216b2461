import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Not built yet in this client. */
@Component({
  selector: 'app-ripple',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RippleComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Not built yet in this client. */
@Component({
  selector: 'app-vjs-player',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VjsPlayerComponent {}

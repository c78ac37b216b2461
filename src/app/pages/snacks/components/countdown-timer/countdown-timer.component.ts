import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The set's countdown. */
@Component({
  selector: 'app-countdown-timer',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownTimerComponent {}

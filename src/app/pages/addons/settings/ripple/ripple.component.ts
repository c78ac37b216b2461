import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Demo of the control kit's ripple effect: on a plain block and on a button. */
@Component({
  selector: 'app-ripple',
  standalone: false,
  templateUrl: './ripple.component.html',
  styleUrl: './ripple.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RippleComponent {}

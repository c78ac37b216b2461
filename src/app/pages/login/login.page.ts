import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sign-in screen. */
@Component({
  selector: 'app-login',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The snack screen; the snack engine is not part of this build yet. */
@Component({
  selector: 'app-snack',
  standalone: false,
  template:
    '<ion-content><p class="ion-padding">Snacks are not available in this version.</p></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackComponent {}

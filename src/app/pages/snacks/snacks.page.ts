import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty snacks screen. */
@Component({
  selector: 'app-snacks',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnacksPage {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bare snacks address: the header and an empty page. */
@Component({
  selector: 'app-snacks',
  standalone: false,
  template: '<ion-header><app-header></app-header></ion-header><ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnacksPage {}

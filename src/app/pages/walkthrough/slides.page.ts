import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The walkthrough slides; not part of this build yet. */
@Component({
  selector: 'app-slides',
  standalone: false,
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidesPage {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The class-recording screen; recordings are not part of this build yet. */
@Component({
  selector: 'app-zoom-player',
  standalone: false,
  template:
    '<ion-content><p class="ion-padding">Class recordings are not available in this version.</p></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomPlayerPage {}

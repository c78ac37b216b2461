import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ZoomDataService } from '../../../services/zoom-data.service';

/** The chat of a recorded class: the lines shown so far, newest at the bottom and in view. */
@Component({
  selector: 'app-chat-player',
  standalone: false,
  templateUrl: './chat-player.component.html',
  styleUrl: './chat-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPlayerComponent {
  readonly lines$ = inject(ZoomDataService).messagesToShow$;
}

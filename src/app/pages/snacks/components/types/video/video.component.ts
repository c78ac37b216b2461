import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { IVideoSnack, IVideoTrack } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { SnackService } from '../../../services/snack.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';

const NO_TRACKS: IVideoTrack[] = [];

/** A video to watch in a snack set; seen the moment it is shown. Created only by the dispatcher. */
@Component({
  selector: 'app-video',
  standalone: false,
  templateUrl: './video.component.html',
  styleUrl: './video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoComponent extends BaseTypeSnackElement<IVideoSnack> implements OnInit {
  private readonly snackService = inject(SnackService);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  ngOnInit(): void {
    this.snackService.markAsSeen(this.snack);
  }

  /** The caption tracks reach the player only when the node shows captions. */
  showTracks(): IVideoTrack[] | undefined {
    return this.snack.data?.showCaptions === true
      ? (this.snack.data.tracks ?? NO_TRACKS)
      : undefined;
  }
}

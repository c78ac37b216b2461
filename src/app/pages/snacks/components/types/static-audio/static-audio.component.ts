/*
 * Lists a node's recordings and ties their players to the one shared progress-bar service.
 * Starting the component claims the current turn for its first entry, and each press marks the
 * node as seen before handing the audio element to the shared play and pause helper. The template
 * follows the turn through `playing$`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { ISnackAudio, IStaticAudio } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { SnackService } from '../../../services/snack.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';
import { recordingsOf, togglePlayPause } from '../snack-audio-play';

/** Recordings to listen to, each with its flag and progress bar; seen once one is pressed. */
@Component({
  selector: 'app-static-audio',
  standalone: false,
  templateUrl: './static-audio.component.html',
  styleUrl: './static-audio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticAudioComponent extends BaseTypeSnackElement<IStaticAudio> implements OnInit {
  readonly isEditing$ = inject(SnackEditionService).isEditing$;
  private readonly snackService = inject(SnackService);
  readonly progressBarPlayerService = inject(ProgressBarPlayerService);
  readonly playing$ = this.progressBarPlayerService.currentSnackIdIsPlaying$;

  get recordings(): ISnackAudio[] {
    return recordingsOf(this.snack.data?.audio);
  }

  /** Showing the recordings stops whatever medium played, and shows their bars at 0. */
  ngOnInit(): void {
    this.progressBarPlayerService.setCurrentSnackIdIsPlaying({
      snackId: this.snack.snackId,
      currentIndex: 0,
    });
  }

  togglePlayPause(snackId: string, audio: HTMLAudioElement, index: number): void {
    // Comes before the toggle and outside any condition, so a press that pauses counts as much as
    // one that plays.
    this.snackService.markAsSeen(this.snack);
    // Without `this.` the name resolves to the imported helper, not to this method, so the call
    // does not recurse.
    togglePlayPause(this.progressBarPlayerService, snackId, audio, index);
  }
}

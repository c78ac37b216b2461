/*
 * Backs a dictation that has a single answer, while judging and locking are left to the base class
 * it extends. Recordings are filtered before the view gets them, and a press on one is passed on
 * together with the shared player service, whose stream of the playing snack is also exposed here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  IListenAndFill,
  ISnackAudio,
  IValidAndStudentAnswer,
} from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';
import { recordingsOf, togglePlayPause } from '../snack-audio-play';

/** A dictation: recordings of one text behind their accents' flags, and a box for what was heard. */
@Component({
  selector: 'app-listen-and-fill',
  standalone: false,
  templateUrl: './listen-and-fill.component.html',
  styleUrl: './listen-and-fill.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListenAndFillComponent extends BaseTypeSnackFillElement<IListenAndFill> {
  readonly isEditing$ = inject(SnackEditionService).isEditing$;
  readonly progressBarPlayerService = inject(ProgressBarPlayerService);
  readonly playing$ = this.progressBarPlayerService.currentSnackIdIsPlaying$;

  /**
   * A missing list, an empty one and a null first entry all come out as undefined.
   */
  get entry(): IValidAndStudentAnswer | undefined {
    return this.snack.data?.validAndStudentAnswers?.[0] ?? undefined;
  }

  /**
   * A list with holes gives a new array on each read; a whole list comes back as the same object.
   */
  get recordings(): ISnackAudio[] {
    return recordingsOf(this.snack.data?.audio);
  }

  togglePlayPause(snackId: string, audio: HTMLAudioElement, index: number): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    togglePlayPause(this.progressBarPlayerService, snackId, audio, index);
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ISnackAudio } from '../../../../../models/interfaces';

/**
 * One recording of an exercise: its audio element, which loads nothing before it is played,
 * behind the flag of its accent. A press hands the audio element to the exercise, which plays it
 * through the coordinator.
 */
@Component({
  selector: 'app-snack-audio-button',
  standalone: false,
  templateUrl: './snack-audio-button.component.html',
  styleUrl: './snack-audio-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackAudioButtonComponent {
  @Input({ required: true }) recording!: ISnackAudio;
  @Input({ required: true }) snackId!: string;
  @Input({ required: true }) index!: number;
  @Output() readonly pressed = new EventEmitter<HTMLAudioElement>();

  get accent(): string {
    return this.recording?.pronunciation?.pronunciationAccent ?? 'none';
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { PronunciationAccent, SnackElementType } from '../../../../models/enums';
import {
  ISnackAudio,
  ISnackElement,
  ISnackGroup,
  IValidAnswer,
  IVideoSnack,
} from '../../../../models/interfaces';
import { SnackEditionService } from '../../../../services/snack-edition.service';

/** What a pair of "+" and "-" controls adds and removes. */
export type AuthoringField = 'answer' | 'gap&text' | 'sentence';

/** The accents a recording can be added for. */
const ADDABLE_ACCENTS = [
  PronunciationAccent.american,
  PronunciationAccent.british,
  PronunciationAccent.australian,
];

/** Shared by the authoring controls: the edition service and the node they edit. */
@Directive()
abstract class AuthoringControl {
  readonly edition = inject(SnackEditionService);

  @Input({ required: true }) snack!: ISnackElement;
  /** Tells the view above that the node changed, so it re-reads what it prepared from it. */
  @Output() readonly edited = new EventEmitter<void>();

  /** The accepted answers of one entry of the node, an empty list when it has none. */
  protected acceptedAnswersOf(entryIndex: number): IValidAnswer[] {
    return this.snack.data.validAndStudentAnswers?.[entryIndex]?.validAnswers ?? [];
  }
}

/**
 * "+" and "-" for one list of the node: its gaps with their text ("gap&text"), the choices or
 * accepted answers of one gap or of the node ("answer"), or a group's sentences ("sentence").
 */
@Component({
  selector: 'app-field-buttons',
  standalone: false,
  template: `
    <span class="authoring-buttons">
      <button type="button" (click)="add()">+{{ field }}</button>
      <button type="button" (click)="remove()">-{{ field }}</button>
    </span>
  `,
  styleUrl: './authoring-controls.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldButtonsComponent extends AuthoringControl {
  @Input() field: AuthoringField = 'answer';
  /** The gap whose choices or accepted answers change; none for the node's own list. */
  @Input() gapIndex: number | null = null;

  add(): void {
    if (this.field === 'sentence') {
      const trueFalse = Boolean((this.snack.data as ISnackGroup).trueFalseValues);
      this.edition.createSnack(
        this.snack,
        trueFalse ? SnackElementType.trueOrFalse : SnackElementType.fillTheGap,
      );
    } else {
      this.edition.addField(this.snack, this.gapIndex);
    }
    this.edited.emit();
  }

  remove(): void {
    if (this.field === 'sentence') this.edition.removeSnack(this.snack);
    else this.edition.removeField(this.snack, this.gapIndex);
    this.edited.emit();
  }
}

/** In place of a typed answer box: one input per accepted answer, with "+answer" and "-answer". */
@Component({
  selector: 'app-accepted-answers-editor',
  standalone: false,
  template: `
    <span class="authoring-answers">
      @for (answer of acceptedAnswers; track edition.trackByFn($index, answer)) {
        <input
          class="authoring-input"
          [attr.aria-label]="'Accepted answer ' + ($index + 1)"
          [(ngModel)]="answer.value"
        />
      }
      <app-field-buttons [snack]="snack" [gapIndex]="gapIndex" (edited)="edited.emit()" />
    </span>
  `,
  styleUrl: './authoring-controls.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptedAnswersEditorComponent extends AuthoringControl {
  @Input() gapIndex = 0;

  get acceptedAnswers(): IValidAnswer[] {
    return this.acceptedAnswersOf(this.gapIndex);
  }
}

/**
 * In place of a choice list: the choices edited in place, the accepted one marked; tapping a
 * choice (into its text, or its mark) makes it the accepted answer.
 */
@Component({
  selector: 'app-choices-editor',
  standalone: false,
  template: `
    <span class="authoring-choices">
      <ul class="authoring-choice-list">
        @for (choice of choices; track edition.trackByFn($index, choice); let i = $index) {
          <li
            class="authoring-choice"
            [class.accepted]="choice === accepted"
            (focusin)="accept(choices[i])"
          >
            <button
              type="button"
              class="authoring-accept"
              [attr.aria-pressed]="choice === accepted"
              [attr.aria-label]="'Accept choice ' + (i + 1)"
              (click)="accept(choices[i])"
            >
              <i class="fas fa-check" aria-hidden="true"></i>
            </button>
            <span
              class="authoring-choice-text"
              [contenteditable]="true"
              [ngModel]="choice"
              (ngModelChange)="rename(i, $event)"
            ></span>
          </li>
        }
      </ul>
      <app-field-buttons [snack]="snack" [gapIndex]="gapIndex" (edited)="edited.emit()" />
    </span>
  `,
  styleUrls: ['./authoring-controls.scss'],
  styles: [
    `
      .authoring-choice-list {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .authoring-choice {
        display: flex;
        gap: 6px;
        align-items: center;
      }
      .authoring-accept {
        opacity: 0.35;
      }
      .accepted .authoring-accept {
        opacity: 1;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoicesEditorComponent extends AuthoringControl {
  /** The choice list itself, edited in place. */
  @Input({ required: true }) choices!: string[];
  /** The gap of a drop-down; none for the one question of a list. */
  @Input() gapIndex: number | null = null;

  get accepted(): unknown {
    return this.acceptedAnswersOf(this.gapIndex ?? 0)[0]?.value;
  }

  accept(choice: string): void {
    if (choice === this.accepted) return;
    this.edition.changeRightAnswer(this.snack, choice, this.gapIndex ?? 0);
    this.edited.emit();
  }

  /** A renamed accepted choice stays the accepted answer. */
  rename(index: number, text: string): void {
    const wasAccepted = this.choices[index] === this.accepted;
    this.choices[index] = text;
    if (wasAccepted) this.edition.changeRightAnswer(this.snack, text, this.gapIndex ?? 0);
    this.edited.emit();
  }
}

/** One input per recording's address and, where asked, "+" for each accent not heard yet. */
@Component({
  selector: 'app-audio-records-editor',
  standalone: false,
  template: `
    <span class="authoring-audio">
      @for (record of records; track edition.trackByFn($index, record)) {
        <input
          class="authoring-input"
          [attr.aria-label]="
            'Recording address (' + (record.pronunciation?.pronunciationAccent ?? 'none') + ')'
          "
          [(ngModel)]="record.resource"
        />
      }
      @if (withAccents) {
        @for (accent of missingAccents; track accent) {
          <button type="button" (click)="addAccent(accent)">+{{ accent }}</button>
        }
      }
    </span>
  `,
  styleUrl: './authoring-controls.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioRecordsEditorComponent extends AuthoringControl implements OnInit {
  /** Whether recordings of further accents can be added (not for a plain audio page). */
  @Input() withAccents = false;

  /** Worked out once and after each addition, since the check writes the node to the log. */
  missingAccents: string[] = [];

  get records(): ISnackAudio[] {
    return (this.snack.data as { audio?: ISnackAudio[] | null }).audio ?? [];
  }

  ngOnInit(): void {
    this.findMissingAccents();
  }

  addAccent(accent: string): void {
    this.edition.addField(this.snack, null, accent);
    this.findMissingAccents();
    this.edited.emit();
  }

  private findMissingAccents(): void {
    if (!this.withAccents) return;
    this.missingAccents = ADDABLE_ACCENTS.filter((accent) =>
      this.edition.checkCurrentAccents(this.snack, accent),
    );
  }
}

/** In place of a video player: the addresses of its first two sources and caption tracks. */
@Component({
  selector: 'app-video-sources-editor',
  standalone: false,
  template: `
    <div class="authoring-video">
      @for (source of sources; track $index) {
        <label class="authoring-field">
          <span>{{ $index === 0 ? 'm3u8' : 'mp4' }}</span>
          <input class="authoring-input" [(ngModel)]="source.src.resource" />
        </label>
      }
      @for (track of tracks; track $index) {
        <label class="authoring-field">
          <span>{{ $index === 0 ? 'english subtitles' : 'spanish subtitles' }}</span>
          <input class="authoring-input" [(ngModel)]="track.src" />
        </label>
      }
    </div>
  `,
  styleUrls: ['./authoring-controls.scss'],
  styles: [
    `
      .authoring-field {
        display: flex;
        flex-direction: column;
        margin-bottom: 8px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoSourcesEditorComponent extends AuthoringControl {
  private get video(): IVideoSnack {
    return this.snack.data as IVideoSnack;
  }

  /** The first two sources: the stream, then the file. */
  get sources() {
    return (this.video.sources ?? []).slice(0, 2).filter((source) => source?.src);
  }

  /** The first two caption tracks: English, then Spanish. */
  get tracks() {
    return (this.video.tracks ?? []).slice(0, 2).filter(Boolean);
  }
}

/** In place of the student's choice: yes or no, bound to the statement's accepted answer. */
@Component({
  selector: 'app-true-false-answer-editor',
  standalone: false,
  template: `
    @if (acceptedAnswer; as answer) {
      <span class="authoring-true-false" role="radiogroup" aria-label="Accepted answer">
        @for (choice of [true, false]; track choice) {
          <label>
            <input
              type="radio"
              [name]="snack.snackId + '-accepted'"
              [checked]="answer.value === choice"
              (change)="answer.value = choice"
            />
            {{ choice ? 'yes' : 'no' }}
          </label>
        }
      </span>
    }
  `,
  styleUrl: './authoring-controls.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrueFalseAnswerEditorComponent extends AuthoringControl {
  get acceptedAnswer(): IValidAnswer | undefined {
    return this.acceptedAnswersOf(0)[0];
  }
}

/** Every authoring control the snack views place while the mode is on. */
export const AUTHORING_CONTROLS = [
  FieldButtonsComponent,
  AcceptedAnswersEditorComponent,
  ChoicesEditorComponent,
  AudioRecordsEditorComponent,
  VideoSourcesEditorComponent,
  TrueFalseAnswerEditorComponent,
];

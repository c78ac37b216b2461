import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { BehaviorSubject, takeUntil } from 'rxjs';

import { IFillTheGapData, IValidAndStudentAnswer } from '../../../../../models/interfaces';
import { DeviceBridgeService } from '../../../../../services/device/device-bridge.service';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { SnackGroupService } from '../../../services/snack-group.service';
import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';
import { GapComponent } from '../gap/gap.component';
import { SNACK_GROUP_CONTEXT } from '../snack-group/snack-group-context';
import { gapIndexes } from './gap-marks';
import { appendLetter, randomArrayShuffle, wordLetters } from './letter-tiles';

/** One letter tile of a letters exercise. */
export interface LetterTile {
  letter: string;
  selected: boolean;
}

/**
 * A text with gaps to fill: typed gaps ("fillTheGap") or drop-downs ("multiChoiceCombo"); a text
 * without pieces is a letters exercise, its word's letters shuffled on tiles above one gap.
 */
@Component({
  selector: 'app-fill-the-gap',
  standalone: false,
  templateUrl: './fill-the-gap.component.html',
  styleUrl: './fill-the-gap.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FillTheGapComponent
  extends BaseTypeSnackFillElement<IFillTheGapData>
  implements OnInit
{
  private readonly snackGroupService = inject(SnackGroupService);
  /** Inside a group that is drawn, the group shows the word bank. */
  private readonly group = inject(SNACK_GROUP_CONTEXT, { optional: true });
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  @ViewChild(GapComponent) private firstGap?: GapComponent;

  isOrderLetters = false;
  /** The shuffled letters of a letters exercise. */
  letters: string[] = [];
  tiles: LetterTile[] = [];
  readonly hasChecked$ = new BehaviorSubject<boolean>(false);
  /** Letter tiles take taps only inside the phone shell; in a browser the student types. */
  readonly mobile = inject(DeviceBridgeService).isShell();
  /** The gap after each piece but the last. */
  gaps: number[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.checkAnswerService.answersChecked$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.hasChecked$.next(true));
    this.snackGroupService.answered$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.cd.markForCheck());
    const pieces = this.snack.data?.textToComplete;
    if (!Array.isArray(pieces) || pieces.length === 0) {
      this.isOrderLetters = true;
      this.getLetters();
    } else {
      this.gaps = gapIndexes(pieces);
      this.reportMissingEntries(this.gaps.length);
    }
    const bank: unknown = this.snack.data?.answersMobile;
    if (bank != null && !Array.isArray(bank)) {
      console.error(
        `The word bank of ${this.snack.snackId} is not a list; it shows no words:`,
        bank,
      );
    }
    this.snackGroupService.checkInGroup(this.snack);
  }

  /** The words shown above the text: none inside a drawn group, nor when the bank is no list. */
  get wordBank(): string[] | null {
    const bank: unknown = this.snack.data?.answersMobile;
    return !this.group && Array.isArray(bank) ? (bank as string[]) : null;
  }

  get entries(): IValidAndStudentAnswer[] {
    return this.snack.data?.validAndStudentAnswers ?? [];
  }

  getLetters(): void {
    const word = wordLetters(this.entries[0]?.validAnswers?.[0]?.value);
    this.letters = randomArrayShuffle([...word], word);
    this.tiles = this.letters.map((letter) => ({ letter, selected: false }));
    this.reportMissingEntries(1);
  }

  randomArrayShuffle(list: string[], ownOrder: readonly string[]): string[] {
    return randomArrayShuffle(list, ownOrder);
  }

  /** A tap on a tile appends its letter to gap 0's answer, in the word's own case. */
  clickAnswer(tile: LetterTile): void {
    const entry = this.entries[0];
    if (!this.mobile || !entry || this.disabledInput$.value === true) return;
    entry.studentAnswer = appendLetter(entry.studentAnswer, tile.letter);
    tile.selected = !tile.selected;
    this.firstGap?.validate();
    this.cd.markForCheck();
  }

  private reportMissingEntries(gapCount: number): void {
    if (this.entries.length >= gapCount) return;
    console.error(
      `The exercise ${this.snack.snackId} has ${gapCount} gap(s) but ${this.entries.length} answer entries; the gaps without one take no answer.`,
    );
  }
}

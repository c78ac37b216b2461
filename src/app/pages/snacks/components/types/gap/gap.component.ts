import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Observable, filter, takeUntil } from 'rxjs';

import { SnackElementType } from '../../../../../models/enums';
import { IFillTheGapData, IValidAndStudentAnswer } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { decodeCharacterReferences, stripSnackTags } from '../../../../../services/util/snack-text';
import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';
import { chosenChoice, gapTextColor } from '../fill-the-gap/gap-marks';

/** One choice of a drop-down gap: the text stored as the answer, and the text shown. */
interface GapChoice {
  value: string;
  label: string;
}

/**
 * One gap of a fill-the-gap text: a box typed into ("fillTheGap") or a drop-down
 * ("multiChoiceCombo"), with the validation mark of its answer entry.
 */
@Component({
  selector: 'snack-gap',
  standalone: false,
  templateUrl: './gap.component.html',
  styleUrl: './gap.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GapComponent extends BaseTypeSnackFillElement<IFillTheGapData> implements OnInit {
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  @Input() gapIndex = 0;
  @Input() hasChecked?: Observable<boolean>;
  @Output() readonly hasToResetValidation = new EventEmitter<boolean>();
  /** The gap's lock flag as its mark sends it: a letters exercise locks its tiles with it. */
  @Output() readonly lockChange = new EventEmitter<boolean>();

  textColor: string | null = null;
  isDropDown = false;
  choices: GapChoice[] = [];

  /** A gap counts no time: its exercise runs the clock. */
  override ngOnInit(): void {
    this.loadTemplate();
    this.changeColorAccordingValidation();
    this.hasChecked
      ?.pipe(filter(Boolean), takeUntil(this.destroyed$))
      .subscribe(() => this.changeColorAccordingValidation());
  }

  get entry(): IValidAndStudentAnswer | undefined {
    return this.snack.data?.validAndStudentAnswers?.[this.gapIndex] ?? undefined;
  }

  get chosen(): string | null {
    return chosenChoice(
      this.entry?.studentAnswer,
      this.choices.map((choice) => choice.value),
    );
  }

  loadTemplate(): void {
    this.isDropDown = this.snack.type === SnackElementType.multiChoiceCombo;
    if (!this.isDropDown) return;
    const choices = this.snack.data?.possibleAnswers?.[this.gapIndex];
    this.choices = (Array.isArray(choices) ? choices : [])
      .filter((choice): choice is string => typeof choice === 'string')
      .map((value) => ({ value, label: decodeCharacterReferences(stripSnackTags(value)) }));
  }

  /** After each change of the answer: no colour, and every verdict of the node goes. */
  validate(): void {
    this.textColor = null;
    this.hasToResetValidation.emit(true);
    this.cd.markForCheck();
  }

  /**
   * A typed gap takes one line of plain text: Enter, with or without a modifier, never breaks it,
   * no formatting applies, and whatever is pasted or dropped into it comes in as its plain text,
   * line breaks turned into spaces, never as the markup of the page it came from.
   */
  keepPlainLine(event: Event): void {
    if (event instanceof KeyboardEvent) {
      if (event.key === 'Enter') event.preventDefault();
      return;
    }
    if (!(event instanceof InputEvent) || !(event.target instanceof HTMLElement)) return;
    if (LINE_BREAKS.has(event.inputType) || event.inputType.startsWith('format')) {
      event.preventDefault();
      return;
    }
    const transfer = event.dataTransfer;
    if (!transfer && !(event.data && /[\r\n]/.test(event.data))) return;
    event.preventDefault();
    const text = transfer ? transfer.getData('text/plain') : (event.data ?? '');
    const [target] = typeof event.getTargetRanges === 'function' ? event.getTargetRanges() : [];
    insertPlainText(event.target, oneLine(text), target);
  }

  changeColorAccordingValidation(): void {
    this.textColor = gapTextColor(this.entry?.isValid);
    this.cd.markForCheck();
  }

  override CheckIfHasToDisable(flag: boolean): void {
    super.CheckIfHasToDisable(flag);
    this.lockChange.emit(flag);
  }

  choose(value: string): void {
    const entry = this.entry;
    if (!entry || this.disabledInput$.value === true) return;
    entry.studentAnswer = value;
    this.validate();
  }
}

const LINE_BREAKS = new Set(['insertParagraph', 'insertLineBreak']);

/** Text of several lines as one: no break at either end, one space for each break inside. */
function oneLine(text: string): string {
  return text.replace(/^\s*[\r\n]+\s*|\s*[\r\n]+\s*$/g, '').replace(/\s*[\r\n]+\s*/g, ' ');
}

/**
 * Puts text where the edit was to go (the drop point, else the caret) inside an edited element,
 * and reports the edit as typing does.
 */
function insertPlainText(element: HTMLElement, text: string, target?: StaticRange): void {
  const document = element.ownerDocument;
  const selection = document.getSelection();
  let range: Range | null = selection?.rangeCount ? selection.getRangeAt(0) : null;
  if (target) {
    range = document.createRange();
    range.setStart(target.startContainer, target.startOffset);
    range.setEnd(target.endContainer, target.endOffset);
  }
  if (!selection || !range || !element.contains(range.commonAncestorContainer)) return;
  range.deleteContents();
  if (text) {
    const inserted = document.createTextNode(text);
    range.insertNode(inserted);
    range.setStartAfter(inserted);
  }
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
  element.dispatchEvent(new Event('input', { bubbles: true }));
}

import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';

import { SnackElementType } from '../../../../../models/enums';
import { IMultiChoiceList, IValidAndStudentAnswer } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { decodeCharacterReferences, stripSnackTags } from '../../../../../services/util/snack-text';
import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';
import {
  ChoiceLayout,
  ChoiceLine,
  choiceLayout,
  lineHasBlank,
  questionLine,
  textToWrite,
} from './choice-lines';

/**
 * The two choice exercises: sentence lines with one blank each ("multiChoiceList") or a question
 * above a list ("multiChoiceListSelect"); one chosen answer for the whole exercise.
 */
@Component({
  selector: 'app-multi-choice-fill',
  standalone: false,
  templateUrl: './multi-choice-fill.component.html',
  styleUrl: './multi-choice-fill.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiChoiceFillComponent
  extends BaseTypeSnackFillElement<IMultiChoiceList>
  implements OnInit
{
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  @ViewChild('list', { static: true }) listTemplate!: TemplateRef<unknown>;
  @ViewChild('listSelect', { static: true }) listSelectTemplate!: TemplateRef<unknown>;

  selectedTemplate!: TemplateRef<unknown>;
  lines: ChoiceLine[] = [];
  layout: ChoiceLayout = ChoiceLayout.row;
  readonly lineHasBlank = lineHasBlank;

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadTemplate();
  }

  get entry(): IValidAndStudentAnswer | undefined {
    return this.snack.data?.validAndStudentAnswers?.[0] ?? undefined;
  }

  get answers(): string[] {
    const answers = this.snack.data?.answers;
    return Array.isArray(answers) ? answers : [];
  }

  /** The chosen answer as the blank shows it: its text, without markup. */
  get chosenText(): string {
    const answer = this.entry?.studentAnswer;
    return typeof answer === 'string' ? decodeCharacterReferences(stripSnackTags(answer)) : '';
  }

  /** The question line of a list, edited in place while authoring. */
  get question(): string {
    return questionLine(this.snack.data?.textToComplete);
  }

  set question(text: string) {
    const textToComplete = this.snack.data.textToComplete;
    if (Array.isArray(textToComplete) && typeof textToComplete[0] !== 'object') {
      (textToComplete as string[])[0] = text;
    } else {
      this.snack.data.textToComplete = text;
    }
  }

  loadTemplate(): void {
    const isListSelect = this.snack.type === SnackElementType.multiChoiceListSelect;
    this.selectedTemplate = isListSelect ? this.listSelectTemplate : this.listTemplate;
    this.lines = isListSelect ? [] : this.textToWrite(this.snack.data?.textToComplete);
    this.layout = choiceLayout(this.snack.data?.columnOrRow, isListSelect);
  }

  /**
   * Takes a choice once the marks have unlocked the exercise. As in every exercise, another answer
   * waits for the next check: its verdict goes, and the marks show the last one until then.
   */
  selectAnswer(answer: string): void {
    const entry = this.entry;
    if (this.disabledInput$.value !== false || !entry) return;
    if (entry.studentAnswer === answer) return;
    entry.studentAnswer = answer;
    this.resetValidation();
    this.cd.markForCheck();
  }

  textToWrite(textToComplete: unknown): ChoiceLine[] {
    return textToWrite(textToComplete);
  }
}

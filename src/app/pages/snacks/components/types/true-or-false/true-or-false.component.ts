import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  ITrueOrFalse,
  ITrueOrFalseValues,
  IValidAndStudentAnswer,
} from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { decodeCharacterReferences, stripSnackTags } from '../../../../../services/util/snack-text';
import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';
import { SNACK_GROUP_CONTEXT } from '../snack-group/snack-group-context';

let nextPairId = 0;

/** A statement and a pair of buttons, true then false; the choice is the node's one answer. */
@Component({
  selector: 'app-true-or-false',
  standalone: false,
  templateUrl: './true-or-false.component.html',
  styleUrl: './true-or-false.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrueOrFalseComponent extends BaseTypeSnackFillElement<ITrueOrFalse> {
  readonly isEditing$ = inject(SnackEditionService).isEditing$;
  /** Names the pair's radio group, one per exercise on the page. */
  readonly pairName = `true-or-false-${++nextPairId}`;
  /** Inside a drawn group, the group's header shows the labels. */
  private readonly group = inject(SNACK_GROUP_CONTEXT, { optional: true });

  /** The labels shown over the buttons: the node's own, unless its group shows them. */
  get shownLabels(): ITrueOrFalseValues | null {
    return this.group ? null : (this.snack.data?.values ?? null);
  }

  /** A button's accessible name: the label shown for it (its own or its group's), else True or False. */
  buttonName(choice: boolean): string {
    const labels = this.snack.data?.values ?? this.group?.trueFalseLabels;
    return this.labelText(choice ? labels?.true : labels?.false) || (choice ? 'True' : 'False');
  }

  get entry(): IValidAndStudentAnswer | undefined {
    return this.snack.data?.validAndStudentAnswers?.[0] ?? undefined;
  }

  /** A label as shown: its text, without markup. */
  labelText(label: unknown): string {
    return decodeCharacterReferences(stripSnackTags(label));
  }

  /** A choice is the answer first, then every verdict of the node waits for the next check. */
  choose(value: boolean): void {
    const entry = this.entry;
    if (!entry || this.disabledInput$.value === true) return;
    entry.studentAnswer = value;
    this.resetValidation();
  }
}

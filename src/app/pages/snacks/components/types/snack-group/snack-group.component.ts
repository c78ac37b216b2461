/*
 * Presents a group of sentences that share one word bank or one pair of true/false labels. On init
 * it registers its snack as the current group with SnackGroupService and passes on the
 * mobile-click setting. It also provides itself as SNACK_GROUP_CONTEXT through viewProviders, so
 * components in its own template can inject the group. The getters read the snack's data afresh on
 * each access and keep no copy.
 */
import { ChangeDetectionStrategy, Component, OnInit, forwardRef, inject } from '@angular/core';

import { SnackElementType } from '../../../../../models/enums';
import { ISnackElement, ISnackGroup, ITrueOrFalseValues } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { decodeCharacterReferences, stripSnackTags } from '../../../../../services/util/snack-text';
import { listOf } from '../../../../../services/util/util-functions';
import { SnackGroupService } from '../../../services/snack-group.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';
import { SNACK_GROUP_CONTEXT, SnackGroupContext } from './snack-group-context';

/** Sentences that share one word bank or one pair of true/false labels, each answered by itself. */
@Component({
  selector: 'app-snack-group',
  standalone: false,
  templateUrl: './snack-group.component.html',
  styleUrl: './snack-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [
    { provide: SNACK_GROUP_CONTEXT, useExisting: forwardRef(() => SnackGroupComponent) },
  ],
})
export class SnackGroupComponent
  extends BaseTypeSnackElement<ISnackGroup>
  implements OnInit, SnackGroupContext
{
  private readonly snackGroupService = inject(SnackGroupService);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;
  readonly types = SnackElementType;

  ngOnInit(): void {
    this.snackGroupService.setCurrentSnackGroup(this.snack);
    // Only a literal true switches this on; a missing value or another truthy one counts as false.
    this.snackGroupService.checkClickableMobile(this.snack.data?.clickableMobile === true);
    const bank: unknown = this.snack.data?.possibleAnswers;
    // A group without a bank is normal, for example one with true/false labels, so only a value
    // that is present but not a list is logged.
    if (bank != null && !Array.isArray(bank)) {
      console.error("A group's word bank is not a list; it shows no words:", bank);
    }
  }

  /** A sentence's number: its position among all the group's children, when it takes answers. */
  getSnackQuestionNumber(child: ISnackElement | null | undefined, index: number): number | null {
    const answers = (child?.data as { validAndStudentAnswers?: unknown } | undefined)
      ?.validAndStudentAnswers;
    // An empty answer list still earns a number. Children without answers keep their place in the
    // count: with answers at indexes 0 and 2 only, the numbers shown are 1 and 3.
    return answers !== undefined && answers !== null ? index + 1 : null;
  }

  /** The group's words; a bank that is not a list draws none. */
  get wordBank(): unknown[] {
    return listOf(this.snack.data?.possibleAnswers);
  }

  get trueFalseLabels(): ITrueOrFalseValues | null {
    return this.snack.data?.trueFalseValues ?? null;
  }

  isTrueOrFalse(): boolean {
    return !!this.snack.data?.trueFalseValues;
  }

  labelText(label: unknown): string {
    // Stripping runs on the still encoded text, so angle brackets that appear only through
    // decoding are not taken for tags.
    return decodeCharacterReferences(stripSnackTags(label));
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { SnackElementType } from '../../../../../models/enums';
import { ISnackElement, ISnackGroup } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { decodeCharacterReferences, stripSnackTags } from '../../../../../services/util/snack-text';
import { SnackGroupService } from '../../../services/snack-group.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';

/** Sentences that share one word bank or one pair of true/false labels, each answered by itself. */
@Component({
  selector: 'app-snack-group',
  standalone: false,
  templateUrl: './snack-group.component.html',
  styleUrl: './snack-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackGroupComponent extends BaseTypeSnackElement<ISnackGroup> implements OnInit {
  private readonly snackGroupService = inject(SnackGroupService);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;
  readonly types = SnackElementType;

  ngOnInit(): void {
    this.snackGroupService.setCurrentSnackGroup(this.snack);
    this.snackGroupService.checkClickableMobile(this.snack.data?.clickableMobile === true);
  }

  /** A sentence's number: its position among all the group's children, when it takes answers. */
  getSnackQuestionNumber(child: ISnackElement | null | undefined, index: number): number | null {
    const answers = (child?.data as { validAndStudentAnswers?: unknown } | undefined)
      ?.validAndStudentAnswers;
    return answers !== undefined && answers !== null ? index + 1 : null;
  }

  isTrueOrFalse(): boolean {
    return !!this.snack.data?.trueFalseValues;
  }

  labelText(label: unknown): string {
    return decodeCharacterReferences(stripSnackTags(label));
  }
}

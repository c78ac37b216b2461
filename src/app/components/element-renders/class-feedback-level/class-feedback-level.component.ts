import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { ClassFeedbackService } from '../../../services/class-feedback.service';
import { copy } from '../../../services/util/util.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The renders of a level's lists of review rows. */
const LIST_RENDERS: ReadonlySet<string> = new Set([
  ElementRender.OneCol,
  ElementRender.GridVirtual,
]);
export const REVIEW_LIST_COLUMN_WIDTH = '260px';
export const REVIEW_LIST_MAX_COLUMNS = 2;

/**
 * Copies of a level's lists, laid out two review rows wide; the page data is never changed, so
 * the rows a filter hides come back when it is cleared.
 */
export function getClassReviewRowsElements(elements: IElement[] | null | undefined): IElement[] {
  const lists = copy(Array.isArray(elements) ? elements : []).filter(
    (child): child is IElement => !!child && LIST_RENDERS.has(child.render ?? ''),
  );
  for (const list of lists) {
    list.columnWidth = REVIEW_LIST_COLUMN_WIDTH;
    list.maxColumns = REVIEW_LIST_MAX_COLUMNS;
  }
  return lists;
}

/** Narrows every list to the rows of the one selected group; no group leaves them whole. */
export function getFilteredValues(lists: IElement[], filter: readonly unknown[]): IElement[] {
  if (!filter.length) return lists;
  const group = filter[0];
  for (const list of lists) {
    const rows = Array.isArray(list.elements) ? list.elements : [];
    list.elements = rows.filter((row) => row?.datasource?.rows?.[0]?.filterGroup === group);
  }
  return lists;
}

/**
 * A level of class feedback: its bar of filter buttons over its lists of reviewed classes, the
 * lists narrowed to the group selected app-wide.
 */
@Component({
  selector: 'app-class-feedback-level',
  standalone: false,
  template: `<app-class-feedback-summary [elementData]="elementData"></app-class-feedback-summary>
    @for (list of filtered; track $index) {
      <app-element [elementData]="list"></app-element>
    }`,
  styles: [':host { display: block; width: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassFeedbackLevelComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly classFeedback = inject(ClassFeedbackService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The lists shown: new copies at every change of the filter. */
  filtered: IElement[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.classFeedback.filter$.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.filterClassReviewRowsElements();
      this.changeDetector.markForCheck();
    });
  }

  filterClassReviewRowsElements(): void {
    this.filtered = this.getClassReviewRowsElementsFiltered(this.elementData?.elements);
  }

  getClassReviewRowsElements(elements: IElement[] | null | undefined): IElement[] {
    return getClassReviewRowsElements(elements);
  }

  getFilteredValues(lists: IElement[]): IElement[] {
    return getFilteredValues(lists, this.classFeedback.filter$.value);
  }

  getClassReviewRowsElementsFiltered(elements: IElement[] | null | undefined): IElement[] {
    return this.getFilteredValues(this.getClassReviewRowsElements(elements));
  }
}

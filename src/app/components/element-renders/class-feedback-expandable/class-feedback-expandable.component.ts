/*
 * Splits the element's children by render name into summary bars and review lists, and draws each
 * through app-element. The open flag follows the panel's own events and decides where the bars go:
 * below the panel while it is closed, within its content ahead of the lists once it opens. That
 * content is a lazy template, so the lists are not built before the first opening.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * Anything but an array gives an empty list, and null entries are skipped by the optional access.
 * Matches keep their order, and the name must be exactly equal.
 */
const childrenWithRender = (elements: IElement[] | null | undefined, render: string) =>
  (Array.isArray(elements) ? elements : []).filter((child) => child?.render === render);

/**
 * A collapsible panel of class feedback: its bars always show under the header, its lists of
 * reviewed classes only while it is open. It starts closed and applies no filter itself.
 */
@Component({
  selector: 'app-class-feedback-expandable',
  standalone: false,
  template: `<mat-accordion displayMode="flat">
      <mat-expansion-panel (opened)="open = true" (closed)="open = false">
        <mat-expansion-panel-header>
          <mat-panel-title>{{ elementData?.title?.content | text }}</mat-panel-title>
        </mat-expansion-panel-header>
        <ng-template matExpansionPanelContent>
          @for (bar of getClassFeedbackSummaryElements(elementData?.elements); track $index) {
            <app-element [elementData]="bar"></app-element>
          }
          @for (list of getClassReviewRowsElements(elementData?.elements); track $index) {
            <app-element [elementData]="list"></app-element>
          }
        </ng-template>
      </mat-expansion-panel>
    </mat-accordion>
    @if (!open) {
      @for (bar of getClassFeedbackSummaryElements(elementData?.elements); track $index) {
        <app-element [elementData]="bar"></app-element>
      }
    }`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      mat-panel-title {
        font-weight: bold;
        color: var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassFeedbackExpandableComponent extends ElementRenderBaseComponent {
  /** The panel's own state: closed at first, whatever the element's `expanded` says. */
  open = false;

  /**
   * Returns a new array in each change detection pass; tracking by $index lets the template keep
   * the views already drawn at each position.
   */
  getClassReviewRowsElements(elements: IElement[] | null | undefined): IElement[] {
    return childrenWithRender(elements, ElementRender.OneCol);
  }

  getClassFeedbackSummaryElements(elements: IElement[] | null | undefined): IElement[] {
    return childrenWithRender(elements, ElementRender.ClassFeedbackSummary);
  }
}

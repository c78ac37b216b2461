import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

export interface ProgressParts {
  /** Width of the completed part, in percent. */
  completed: number;
  /** Width of the part still to complete, in percent; the two always make 100. */
  toComplete: number;
}

/**
 * The two parts of a progress bar from its percentage: a number, or a text that begins with
 * one. Values outside 0 to 100 fill or empty the bar; anything else shows an empty bar.
 */
export function progressParts(content: unknown): ProgressParts {
  const value = typeof content === 'number' ? content : Number.parseFloat(textOf(content));
  const completed = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return { completed, toComplete: 100 - completed };
}

/**
 * Lets a bar span its row: every element host above it takes the full width and every section
 * host above it lays its children in a row.
 */
export function setElementAndSectionParentCss(node: HTMLElement): void {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (parent.tagName === 'APP-ELEMENT') parent.style.width = '100%';
    if (parent.tagName === 'APP-SECTION') parent.style.flexDirection = 'row';
  }
}

/** A horizontal bar filled to the percentage held in the element's title. */
@Component({
  selector: 'progress-bar-element',
  standalone: false,
  templateUrl: './progress-bar-element.component.html',
  styleUrl: './progress-bar-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarElementComponent
  extends ElementRenderBaseComponent
  implements OnInit, AfterViewInit
{
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  percentageCompleted = 0;
  percentageToComplete = 100;
  label = '%';

  override ngOnInit(): void {
    super.ngOnInit();
    const content = this.elementData?.title?.content;
    const parts = progressParts(content);
    this.percentageCompleted = parts.completed;
    this.percentageToComplete = parts.toComplete;
    this.label = textOf(content) + '%';
  }

  ngAfterViewInit(): void {
    this.setElementAndSectionParentCss(this.host);
  }

  setElementAndSectionParentCss(node: HTMLElement): void {
    setElementAndSectionParentCss(node);
  }
}

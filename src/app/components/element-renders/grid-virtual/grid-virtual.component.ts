import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';

import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import {
  columnCap,
  columnWidthPixels,
  injectGridLayout,
  setColumnWidth,
  setGridVariable,
  virtualGridMaxColumns,
} from '../grid/grid-layout';
import { RowVirtualScrollStrategy, VIRTUAL_MIN_COLUMN_PX } from './row-virtual-scroll-strategy';

const GROWING_HOSTS = new Set(['APP-ELEMENT', 'APP-SECTION']);

/**
 * Stretches every element and section host above a node: they do not grow by themselves, and a
 * virtual list has no height of its own, so without this it would be drawn 0 pixels tall.
 */
export function setElementAndSectionParentBig(node: HTMLElement): void {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (GROWING_HOSTS.has(parent.tagName)) parent.style.flex = '1 1 auto';
  }
}

export const VIRTUAL_LIST_NAME = 'List';

/** A long list of the element's children that draws only those near the visible area. */
@Component({
  selector: 'app-grid-virtual',
  standalone: false,
  templateUrl: './grid-virtual.component.html',
  styleUrl: './grid-virtual.component.scss',
  host: { '(window:resize)': 'onResize()' },
  providers: [
    { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowVirtualScrollStrategy() },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridVirtualComponent
  extends ElementRenderBaseComponent
  implements OnInit, AfterViewInit
{
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly layout = injectGridLayout((host) => {
    setGridVariable(host, '--maxColumns', virtualGridMaxColumns(this.elementData));
    setColumnWidth(host, this.elementData);
  });

  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowVirtualScrollStrategy;
  /** The list's name when its element has no title. */
  readonly listName = VIRTUAL_LIST_NAME;

  override ngOnInit(): void {
    super.ngOnInit();
    // The element's column width, when it names one in pixels, is the narrowest column.
    this.strategy.configure(
      {
        minWidth: columnWidthPixels(this.elementData?.columnWidth) ?? VIRTUAL_MIN_COLUMN_PX,
        maxColumns: columnCap(this.elementData),
      },
      this.host,
    );
    this.setCssVariables();
  }

  ngAfterViewInit(): void {
    this.setElementAndSectionParentBig(this.host);
    // The columns are right from the first paint; the timed pass follows as before.
    this.layout('beforePaint');
  }

  setCssVariables(): void {
    this.layout();
  }

  onResize(): void {
    this.setCssVariables();
    this.strategy.onDataLengthChanged();
  }

  setElementAndSectionParentBig(node: HTMLElement): void {
    setElementAndSectionParentBig(node);
  }

  /** Class reviews are known by their subtitle at their place; two alike stay two items. */
  trackByFn(index: number, child: IElement | null | undefined): string | number {
    if (child?.render === ElementRender.ClassReviewRow) return `${index}:${child.subtitle ?? ''}`;
    return index;
  }
}

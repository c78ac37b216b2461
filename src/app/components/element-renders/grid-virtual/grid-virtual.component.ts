import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import {
  injectGridLayout,
  setColumnWidth,
  setGridVariable,
  virtualGridMaxColumns,
} from '../grid/grid-layout';

/** The assumed height of an item and the drawn margin around the visible part, in pixels. */
export const VIRTUAL_ITEM_SIZE = 50;
export const VIRTUAL_BUFFER_PX = 1200;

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

/** A long list of the element's children that draws only those near the visible area. */
@Component({
  selector: 'app-grid-virtual',
  standalone: false,
  templateUrl: './grid-virtual.component.html',
  styleUrl: './grid-virtual.component.scss',
  host: { '(window:resize)': 'onResize()' },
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

  readonly itemSize = VIRTUAL_ITEM_SIZE;
  readonly bufferPx = VIRTUAL_BUFFER_PX;

  override ngOnInit(): void {
    super.ngOnInit();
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

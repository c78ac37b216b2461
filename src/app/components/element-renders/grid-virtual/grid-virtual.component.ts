import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import {
  injectGridLayout,
  setColumnWidth,
  setGridVariable,
  virtualColumnCount,
  virtualGridMaxColumns,
} from '../grid/grid-layout';
import { RowVirtualScrollStrategy, VIRTUAL_ITEM_SIZE } from './row-virtual-scroll-strategy';

const GROWING_HOSTS = new Set(['APP-ELEMENT', 'APP-SECTION']);
/** A long list shows at most this share of the window's height before it scrolls inside itself. */
const LIST_HEIGHT_SHARE = 0.7;

/**
 * Stretches every element and section host above a node: they do not grow by themselves, and a
 * virtual list has no height of its own, so without this it would be drawn 0 pixels tall.
 */
export function setElementAndSectionParentBig(node: HTMLElement): void {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (GROWING_HOSTS.has(parent.tagName)) parent.style.flex = '1 1 auto';
  }
}

/**
 * A long list of the element's children that draws only those near the visible area. The list
 * owns its layout: it counts its columns from its own width (written as `--virtualColumns`, which
 * its items area reads) and is no taller than its content; the scroll strategy measures the rows.
 */
@Component({
  selector: 'app-grid-virtual',
  standalone: false,
  templateUrl: './grid-virtual.component.html',
  styleUrl: './grid-virtual.component.scss',
  host: {
    '(window:resize)': 'onResize()',
    '[style.min-height.px]': 'minHeight()',
    '[style.max-height.px]': 'maxHeight()',
  },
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
  private readonly viewport = viewChild('viewport', { read: ElementRef<HTMLElement> });
  private readonly layout = injectGridLayout((host) => {
    setGridVariable(host, '--maxColumns', virtualGridMaxColumns(this.elementData));
    setColumnWidth(host, this.elementData);
  });

  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowVirtualScrollStrategy;
  private readonly windowHeight = signal(window.innerHeight);

  /** A short list shows whole, with no blank below its last row; a long one scrolls inside. */
  protected readonly minHeight = computed(() => {
    const tallest = Math.max(VIRTUAL_ITEM_SIZE, this.windowHeight() * LIST_HEIGHT_SHARE);
    return Math.ceil(Math.min(this.strategy.contentHeight(), tallest));
  });
  protected readonly maxHeight = computed(() => Math.ceil(this.strategy.contentHeight()));

  constructor() {
    super();
    // The list's own width sets its columns: it may be narrower than the window.
    if (typeof ResizeObserver === 'undefined') return;
    const widths = new ResizeObserver(() => this.updateColumns());
    widths.observe(this.host);
    inject(DestroyRef).onDestroy(() => widths.disconnect());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.updateColumns();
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
    this.windowHeight.set(window.innerHeight);
    this.setCssVariables();
    this.updateColumns();
  }

  setElementAndSectionParentBig(node: HTMLElement): void {
    setElementAndSectionParentBig(node);
  }

  /** End on the list's own box goes straight to the last item, however tall the rows turn out. */
  toEnd(event: Event): void {
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    this.strategy.scrollToEnd();
  }

  /** Class reviews are known by their subtitle at their place; two alike stay two items. */
  trackByFn(index: number, child: IElement | null | undefined): string | number {
    if (child?.render === ElementRender.ClassReviewRow) return `${index}:${child.subtitle ?? ''}`;
    return index;
  }

  /** The column count in the same frame for the rows' grid and for their measure. */
  private updateColumns(): void {
    // The items area is the viewport's inner width, without its scroll bar.
    const width = (this.viewport()?.nativeElement ?? this.host).clientWidth;
    const columns = virtualColumnCount(width, window.innerWidth, this.elementData);
    setGridVariable(this.host, '--virtualColumns', String(columns));
    this.strategy.setColumns(columns);
  }
}

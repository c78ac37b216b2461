import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Signal, signal } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';

/** What a row is taken to measure until one has been drawn, and the drawn margin, in pixels. */
export const VIRTUAL_ITEM_SIZE = 50;
export const VIRTUAL_BUFFER_PX = 1200;
const MAX_SCROLL_RETRIES = 10;

/** The item whose row is at the top of the list's box, and how far into that row the box starts. */
interface Anchor {
  item: number;
  offset: number;
}

/**
 * The virtual list's measure: items stand in rows of as many cells as the list says, and every
 * row is measured once it has been drawn, so rows of any height keep their place in the scroll
 * range. Rows not drawn yet count as the average of the first rows drawn at this column count.
 * When a measure changes the height of what lies above the student's place, the content under
 * the student holds still: the scroll offset moves by as much (once a scroll of the student's has
 * ended); at the end of the list it stays at the end.
 */
export class RowVirtualScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private readonly contentSize = signal(0);
  /** The height of everything the list holds, for the list to size itself by. */
  readonly contentHeight: Signal<number> = this.contentSize.asReadonly();

  private viewport: CdkVirtualScrollViewport | null = null;
  private resizes: ResizeObserver | null = null;
  private retry: number | null = null;
  private retries = 0;
  private columns = 1;
  /** Measured height of each row by its position; rows never drawn have none. */
  private heights: (number | undefined)[] = [];
  private estimate = VIRTUAL_ITEM_SIZE;
  private estimated = false;
  private anchor: Anchor = { item: 0, offset: 0 };
  private atEnd = false;
  /** The scroll offset as this strategy last saw or set it: any other is the student's. */
  private scrollTop = 0;
  /**
   * While the student scrolls, how far the drawn rows stand from where their measures place
   * them: moving the scroll offset then would stop a smooth scroll short, so the rows move
   * instead, and the offset follows when the scroll ends.
   */
  private shift = 0;
  private scrolling = false;
  private readonly scrollEvents = new AbortController();

  constructor(private readonly bufferPx = VIRTUAL_BUFFER_PX) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // Rows change height after they are drawn too (pictures, fonts, a narrower list).
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.onContentRendered());
      this.resizes.observe(viewport._contentWrapper.nativeElement);
    }
    // Without the end of a scroll to wait for, the offset is corrected at once.
    if (typeof window !== 'undefined' && 'onscrollend' in window) {
      const box = viewport.elementRef.nativeElement;
      const options = { passive: true, signal: this.scrollEvents.signal };
      box.addEventListener('scroll', () => this.onScroll(box), options);
      box.addEventListener(
        'scrollend',
        () => {
          this.scrolling = false;
          this.followScroll();
          this.update();
        },
        options,
      );
    }
    this.update();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.scrollEvents.abort();
    this.cancelRetry();
    this.viewport = null;
    this.indexChange.complete();
  }

  onContentScrolled(): void {
    this.followScroll();
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // The place is read on the rows as drawn, before their new measures move them.
    this.followScroll();
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // The offset is this strategy's own; nothing to follow.
  }

  /** Shows the last item at the foot of the list, at once. */
  scrollToEnd(): void {
    this.atEnd = true;
    this.scrolling = false;
    this.update();
  }

  /** Brings the item at `index` to the top of the list. */
  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.anchor = { item: this.rowStart(index), offset: 0 };
    this.atEnd = false;
    if (behavior === 'smooth' && this.viewport) {
      this.viewport.scrollToOffset(this.rowTop(this.anchor.item / this.columns), behavior);
      return;
    }
    this.update();
  }

  /**
   * Lays the items out in rows of `columns` cells. The item at the top stays at the top: its new
   * row is brought there, so a resize or a rotation keeps the student's place.
   */
  setColumns(columns: number): void {
    const count = Math.max(1, Math.floor(columns));
    if (count === this.columns) return;
    const item = this.anchor.item;
    this.columns = count;
    this.heights = [];
    this.estimated = false;
    this.anchor = { item: this.rowStart(item), offset: 0 };
    this.update();
  }

  /** The column count in use. */
  get columnCount(): number {
    return this.columns;
  }

  private rowStart(item: number): number {
    return Math.floor(Math.max(0, item) / this.columns) * this.columns;
  }

  private get rowCount(): number {
    return Math.ceil((this.viewport?.getDataLength() ?? 0) / this.columns);
  }

  private rowHeight(row: number): number {
    return this.heights[row] ?? this.estimate;
  }

  private rowTop(row: number): number {
    let top = 0;
    for (let r = 0; r < row; r++) top += this.rowHeight(r);
    return top;
  }

  /** The row the given offset falls in. */
  private rowAt(offset: number): number {
    const rows = this.rowCount;
    let top = 0;
    for (let row = 0; row < rows; row++) {
      top += this.rowHeight(row);
      if (top > offset) return row;
    }
    return Math.max(0, rows - 1);
  }

  /** A scroll that this strategy did not make is the student's, until it ends. */
  private onScroll(box: HTMLElement): void {
    if (Math.abs(box.scrollTop - this.scrollTop) >= 0.5) this.scrolling = true;
  }

  /** Takes a scroll by the student (or the browser) as the new place to keep. */
  private followScroll(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const scrollTop = viewport.measureScrollOffset();
    if (Math.abs(scrollTop - this.scrollTop) < 0.5) return;
    this.scrollTop = scrollTop;
    this.cancelRetry();
    this.retries = 0;
    const place = scrollTop - this.shift;
    const box = viewport.elementRef.nativeElement;
    // At the end is where the browser's scroll range ends, whatever the measures say.
    this.atEnd = scrollTop > 0 && scrollTop + box.clientHeight >= box.scrollHeight - 1;
    const row = this.rowAt(place);
    this.anchor = { item: row * this.columns, offset: place - this.rowTop(row) };
  }

  /**
   * Measures the rows on screen; true when a height changed. Each item tells its own index: the
   * range set last may not be drawn yet when the size watcher reports the rows that are.
   */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    let changed = false;
    let sum = 0;
    let count = 0;
    for (const item of this.drawnItems(viewport)) {
      const index = Number(item.dataset['index']);
      if (!Number.isInteger(index) || index % this.columns !== 0) continue;
      // Cells of a row stretch to its tallest, so one cell gives the row's height.
      const height = item.getBoundingClientRect().height;
      if (!height) continue;
      const row = index / this.columns;
      sum += height;
      count++;
      const known = this.heights[row];
      if (known !== undefined && Math.abs(known - height) < 0.5) continue;
      this.heights[row] = height;
      changed = true;
    }
    // The estimate is taken once, so rows never drawn keep their place while others are measured.
    if (count && !this.estimated) {
      this.estimate = sum / count;
      this.estimated = true;
    }
    return changed;
  }

  private drawnItems(viewport: CdkVirtualScrollViewport): HTMLElement[] {
    return Array.from(viewport._contentWrapper.nativeElement.children) as HTMLElement[];
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const rows = this.rowCount;
    const length = viewport.getDataLength();
    const total = this.rowTop(rows);
    const height = viewport.elementRef.nativeElement.clientHeight;
    const last = Math.max(0, total - height);
    const anchored = this.rowTop(this.anchor.item / this.columns) + this.anchor.offset;
    // Where the student is, in the rows' own measure.
    let place: number;
    if (this.scrolling) {
      place = anchored;
      this.shift = viewport.measureScrollOffset() - place;
    } else {
      place = this.atEnd ? last : Math.min(last, Math.max(0, anchored));
      this.shift = 0;
    }
    const from = place - this.bufferPx;
    const to = place + height + this.bufferPx;

    let top = 0;
    let startRow = rows;
    let startTop = 0;
    let endRow = rows;
    let firstVisible = 0;
    for (let row = 0; row < rows; row++) {
      const bottom = top + this.rowHeight(row);
      if (bottom <= place) firstVisible = row + 1;
      if (startRow === rows && bottom > from) {
        startRow = row;
        startTop = top;
      }
      if (top >= to) {
        endRow = row;
        break;
      }
      top = bottom;
    }
    this.contentSize.set(total);
    viewport.setTotalContentSize(Math.max(0, total + this.shift));
    viewport.setRenderedRange({
      start: Math.min(length, startRow * this.columns),
      end: Math.min(length, endRow * this.columns),
    });
    viewport.setRenderedContentOffset(startTop + this.shift);
    this.placeDrawnRows(viewport);
    if (!this.scrolling) this.scrollTo(viewport, place);
    this.indexChange.next(Math.min(length, firstVisible * this.columns));
  }

  /**
   * Puts the rows drawn now where the measures place them, in the same frame as the corrected
   * scroll offset; the toolkit applies its own offset only when it next draws.
   */
  private placeDrawnRows(viewport: CdkVirtualScrollViewport): void {
    const first = this.drawnItems(viewport)[0];
    const index = Number(first?.dataset['index']);
    if (!Number.isInteger(index)) return;
    const top = this.rowTop(Math.floor(index / this.columns)) + this.shift;
    const transform = `translateY(${top}px)`;
    const wrapper = viewport._contentWrapper.nativeElement;
    if (wrapper.style.transform !== transform) wrapper.style.transform = transform;
  }

  /** Scrolls to the offset, again in the coming frame when the scroll range is not long enough yet. */
  private scrollTo(viewport: CdkVirtualScrollViewport, offset: number): void {
    if (Math.abs(viewport.measureScrollOffset() - offset) >= 0.5) viewport.scrollToOffset(offset);
    this.scrollTop = viewport.measureScrollOffset();
    if (Math.abs(this.scrollTop - offset) < 0.5) {
      this.retries = 0;
      return;
    }
    // A list out of sight never scrolls: a few frames are enough for a longer range to be drawn.
    if (this.retry !== null || this.retries >= MAX_SCROLL_RETRIES) return;
    if (typeof requestAnimationFrame === 'undefined') return;
    this.retries++;
    this.retry = requestAnimationFrame(() => {
      this.retry = null;
      this.update();
    });
  }

  private cancelRetry(): void {
    if (this.retry !== null) cancelAnimationFrame(this.retry);
    this.retry = null;
  }
}

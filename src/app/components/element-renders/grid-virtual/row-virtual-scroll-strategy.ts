import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** What a row is taken to measure until one has been drawn, and the drawn margin, in pixels. */
export const VIRTUAL_ITEM_SIZE = 50;
export const VIRTUAL_BUFFER_PX = 1200;
/** The narrowest column when the element names none in pixels. */
export const VIRTUAL_MIN_COLUMN_PX = 200;
/** Where the wide layouts start: `$phone-wide` of the style head. */
export const WIDE_LAYOUT_MIN_PX = 576;
/** A long list shows at most this share of the window's height before it scrolls inside itself. */
const LIST_HEIGHT_SHARE = 0.7;

export interface VirtualColumns {
  /** The narrowest a column may be, in pixels. */
  minWidth: number;
  /** The most columns, or 0 for as many as fit. */
  maxColumns: number;
}

/**
 * How many columns a list of this width shows: one on phones; from there as many columns of the
 * minimum width as the list's own width holds, at most the cap. Columns never need more width
 * than the list has.
 */
export function virtualColumnCount(
  listWidth: number,
  windowWidth: number,
  { minWidth, maxColumns }: VirtualColumns,
): number {
  if (windowWidth < WIDE_LAYOUT_MIN_PX) return 1;
  const fit = Math.max(1, Math.floor(listWidth / Math.max(1, minWidth)));
  return maxColumns > 0 ? Math.min(maxColumns, fit) : fit;
}

/**
 * The virtual list's one rule for its layout and its measure. Items are laid out in rows of
 * `columns` cells (the count is written to the list as `--virtualColumns`, which its grid reads),
 * and every row is measured once it has been drawn: its height is what the browser gave it, so
 * rows of any height keep their place in the scroll range. Rows not drawn yet count as the
 * average of those measured.
 */
export class RowVirtualScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private host: HTMLElement | null = null;
  private resizes: ResizeObserver | null = null;
  private settings: VirtualColumns = { minWidth: VIRTUAL_MIN_COLUMN_PX, maxColumns: 0 };
  private columns = 1;
  /** Measured height of each row by its position; rows never drawn have none. */
  private heights: (number | undefined)[] = [];
  private measuredSum = 0;
  private measuredCount = 0;

  constructor(private readonly bufferPx = VIRTUAL_BUFFER_PX) {}

  /** Takes the column settings and the list's host, whose height follows its content. */
  configure(settings: VirtualColumns, host: HTMLElement): void {
    this.settings = settings;
    this.host = host;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // Rows change height after they are drawn too (pictures, fonts, a narrower window).
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.onContentRendered());
      this.resizes.observe(viewport._contentWrapper.nativeElement);
    }
    this.update();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.viewport = null;
    this.indexChange.complete();
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // The offset is this strategy's own; nothing to follow.
  }

  /** Brings the item at `index` to the top of the list. */
  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    if (!this.viewport) return;
    this.viewport.scrollToOffset(this.rowTop(Math.floor(index / this.columns)), behavior);
  }

  /** The column count in use (for the list's own layout and its tests). */
  get columnCount(): number {
    return this.columns;
  }

  private get rowCount(): number {
    return Math.ceil((this.viewport?.getDataLength() ?? 0) / this.columns);
  }

  private get estimate(): number {
    return this.measuredCount ? this.measuredSum / this.measuredCount : VIRTUAL_ITEM_SIZE;
  }

  private rowHeight(row: number): number {
    return this.heights[row] ?? this.estimate;
  }

  private rowTop(row: number): number {
    let top = 0;
    for (let r = 0; r < row; r++) top += this.rowHeight(r);
    return top;
  }

  /** Reads the column count from the list's width; a new count forgets every measured row. */
  private updateColumns(viewport: CdkVirtualScrollViewport): void {
    const host = viewport.elementRef.nativeElement;
    const columns = virtualColumnCount(host.clientWidth, window.innerWidth, this.settings);
    if (columns !== this.columns) {
      this.columns = columns;
      this.heights = [];
      this.measuredSum = 0;
      this.measuredCount = 0;
    }
    const value = String(this.columns);
    const wrapper = viewport._contentWrapper.nativeElement;
    if (wrapper.style.getPropertyValue('--virtualColumns') !== value) {
      wrapper.style.setProperty('--virtualColumns', value);
    }
  }

  /**
   * Measures the rows on screen; true when a height changed. Each item tells its own index: the
   * range set last may not be drawn yet when the size watcher reports the rows that are.
   */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const items = Array.from(viewport._contentWrapper.nativeElement.children) as HTMLElement[];
    let changed = false;
    for (const item of items) {
      const index = Number(item.dataset['index']);
      if (!Number.isInteger(index) || index % this.columns !== 0) continue;
      // Cells of a row stretch to its tallest, so one cell gives the row's height.
      const height = item.getBoundingClientRect().height;
      if (!height) continue;
      const row = index / this.columns;
      const known = this.heights[row];
      if (known !== undefined && Math.abs(known - height) < 0.5) continue;
      if (known === undefined) this.measuredCount++;
      else this.measuredSum -= known;
      this.measuredSum += height;
      this.heights[row] = height;
      changed = true;
    }
    return changed;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    this.updateColumns(viewport);
    const rows = this.rowCount;
    const scrollTop = viewport.measureScrollOffset();
    const height = viewport.elementRef.nativeElement.clientHeight;
    const from = scrollTop - this.bufferPx;
    const to = scrollTop + height + this.bufferPx;

    let top = 0;
    let startRow = rows;
    let startTop = 0;
    let endRow = rows;
    let firstVisible = 0;
    for (let row = 0; row < rows; row++) {
      const bottom = top + this.rowHeight(row);
      if (bottom <= scrollTop) firstVisible = row + 1;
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
    const total = this.rowTop(rows);
    const length = viewport.getDataLength();
    viewport.setTotalContentSize(total);
    viewport.setRenderedRange({
      start: Math.min(length, startRow * this.columns),
      end: Math.min(length, endRow * this.columns),
    });
    viewport.setRenderedContentOffset(startTop);
    this.fitHeight(total);
    this.indexChange.next(Math.min(length, firstVisible * this.columns));
  }

  /**
   * A list no taller than its content: a short list shows whole, with no blank below its last
   * row; a long one takes most of the window and scrolls inside itself.
   */
  private fitHeight(total: number): void {
    const host = this.host;
    if (!host) return;
    const tallest = Math.max(VIRTUAL_ITEM_SIZE, window.innerHeight * LIST_HEIGHT_SHARE);
    const min = `${Math.ceil(Math.min(total, tallest))}px`;
    const max = `${Math.ceil(total)}px`;
    if (host.style.minHeight !== min) host.style.minHeight = min;
    if (host.style.maxHeight !== max) host.style.maxHeight = max;
  }
}

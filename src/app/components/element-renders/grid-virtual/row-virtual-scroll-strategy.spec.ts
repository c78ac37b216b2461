import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { RowVirtualScrollStrategy } from './row-virtual-scroll-strategy';

/** Rows of uneven heights, one item to a row (the test window is a phone's). */
const heightOf = (index: number) => 40 + (index % 7) * 10;

/** The parts of the toolkit's viewport the strategy uses, over a list the test draws itself. */
function fakeViewport(length: number, scrollTop: number) {
  const wrapper = document.createElement('div');
  const state = { range: { start: 0, end: 0 } as ListRange, scrolledTo: 0 };
  const viewport = {
    _contentWrapper: { nativeElement: wrapper },
    elementRef: { nativeElement: document.createElement('div') },
    getDataLength: () => length,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setTotalContentSize: () => undefined,
    setRenderedContentOffset: () => undefined,
    measureScrollOffset: () => scrollTop,
    scrollToOffset: (offset: number) => (state.scrolledTo = offset),
  };
  /** Draws the items of the range as the list's template does, each carrying its index. */
  const draw = ({ start, end }: ListRange) => {
    wrapper.replaceChildren(
      ...Array.from({ length: end - start }, (_, k) => {
        const item = document.createElement('div');
        item.dataset['index'] = String(start + k);
        item.getBoundingClientRect = () => ({ height: heightOf(start + k) }) as DOMRect;
        return item;
      }),
    );
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state, draw };
}

describe('RowVirtualScrollStrategy', () => {
  beforeEach(() => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390));
  afterEach(() => vi.restoreAllMocks());

  it('measures each drawn row as its own, even while a newer range waits to be drawn', () => {
    const strategy = new RowVirtualScrollStrategy();
    const { viewport, state, draw } = fakeViewport(400, 3000);
    strategy.attach(viewport);
    const first = { ...state.range };
    draw(first);
    strategy.onContentRendered();
    // The measures moved the range; the size watcher reports the rows still drawn.
    expect(state.range.start).not.toBe(first.start);
    strategy.onContentRendered();
    for (let settled = 0; settled < 10; settled++) {
      draw(state.range);
      strategy.onContentRendered();
    }
    const topOf = (index: number) => {
      strategy.scrollToIndex(index, 'auto');
      return state.scrolledTo;
    };
    const drawn = Array.from({ length: first.end - first.start - 1 }, (_, k) => first.start + k);
    expect(drawn.map((index) => Math.round(topOf(index + 1) - topOf(index)))).toEqual(
      drawn.map(heightOf),
    );
    strategy.detach();
  });
});

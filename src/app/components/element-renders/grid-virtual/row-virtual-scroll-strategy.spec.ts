import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { RowVirtualScrollStrategy } from './row-virtual-scroll-strategy';

/** Rows of uneven heights, from one line to eleven, far from the first guess of 50 px. */
const heightOf = (row: number) => 24 + ((row * 7) % 11) * 20;
const BOX_HEIGHT = 560;

/**
 * The parts of the toolkit's viewport the strategy uses, over rows the test draws itself as the
 * list's template does, each item carrying its index. The scroll range is always as long as the
 * content the strategy last gave.
 */
function fakeList(length: number) {
  const wrapper = document.createElement('div');
  const box = document.createElement('div');
  const state = { range: { start: 0, end: 0 } as ListRange, offset: 0, total: 0, scrollTop: 0 };
  Object.defineProperty(box, 'clientHeight', { get: () => BOX_HEIGHT });
  Object.defineProperty(box, 'scrollHeight', { get: () => Math.max(BOX_HEIGHT, state.total) });
  Object.defineProperty(box, 'scrollTop', { get: () => state.scrollTop });
  const strategy = new RowVirtualScrollStrategy();
  const rowOf = (index: number) => Math.floor(index / strategy.columnCount);
  const clamp = (offset: number) => Math.max(0, Math.min(offset, state.total - BOX_HEIGHT));
  const viewport = {
    _contentWrapper: { nativeElement: wrapper },
    elementRef: { nativeElement: box },
    getDataLength: () => length,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setTotalContentSize: (total: number) => (state.total = total),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    measureScrollOffset: () => state.scrollTop,
    scrollToOffset: (offset: number) => (state.scrollTop = clamp(offset)),
  };
  let drawn: ListRange = { start: 0, end: 0 };
  /** Draws the range last set at the offset last set, as the toolkit does when it redraws. */
  const draw = () => {
    drawn = { ...state.range };
    wrapper.style.transform = `translateY(${state.offset}px)`;
    wrapper.replaceChildren(
      ...Array.from({ length: drawn.end - drawn.start }, (_, k) => {
        const item = document.createElement('div');
        item.dataset['index'] = String(drawn.start + k);
        const height = heightOf(rowOf(drawn.start + k));
        item.getBoundingClientRect = () => ({ height }) as DOMRect;
        return item;
      }),
    );
  };
  /** Draws and measures until the list asks for nothing new. */
  const settle = () => {
    for (let pass = 0; pass < 20; pass++) {
      const before = JSON.stringify([state.range, state.offset, state.scrollTop, drawn]);
      draw();
      strategy.onContentRendered();
      if (JSON.stringify([state.range, state.offset, state.scrollTop, drawn]) === before) return;
    }
  };
  /** Where a drawn item stands from the top of the box. */
  const screenTop = (index: number) => {
    let top = Number(/translateY\((-?[\d.]+)px\)/.exec(wrapper.style.transform)?.[1]);
    for (let row = rowOf(drawn.start); row < rowOf(index); row++) top += heightOf(row);
    return top - state.scrollTop;
  };
  /** The first item whose row shows at the top of the box. */
  const topItem = () => {
    for (let index = drawn.start; index < drawn.end; index += strategy.columnCount) {
      if (screenTop(index) + heightOf(rowOf(index)) > 0) return index;
    }
    return -1;
  };
  /** A scroll by the student, as the toolkit reports it. */
  const scrollBy = (delta: number) => {
    state.scrollTop = clamp(state.scrollTop + delta);
    strategy.onContentScrolled();
    settle();
  };
  strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  settle();
  return { strategy, state, box, screenTop, topItem, scrollBy, settle };
}

describe('RowVirtualScrollStrategy', () => {
  let list: ReturnType<typeof fakeList>;
  beforeEach(() => (list = fakeList(300)));
  afterEach(() => list.strategy.detach());

  it('places each drawn row by its own measured height', () => {
    const { strategy, state } = list;
    const topOf = (index: number) => {
      strategy.scrollToIndex(index, 'auto');
      return state.scrollTop;
    };
    const rows = Array.from({ length: 12 }, (_, k) => k);
    expect(rows.map((row) => topOf(row + 1) - topOf(row))).toEqual(rows.map(heightOf));
  });

  it('moves the content by each wheel step after a jump into rows never drawn', () => {
    const { state, screenTop, topItem, scrollBy } = list;
    scrollBy(state.total / 2 - state.scrollTop);
    const steps: number[] = [];
    for (let step = 0; step < 40; step++) {
      const item = topItem();
      const before = screenTop(item);
      scrollBy(-100);
      steps.push(Math.round(screenTop(item) - before));
      expect(topItem()).toBeLessThanOrEqual(item);
    }
    expect(steps).toEqual(steps.map(() => 100));
  });

  it('shows the last item at the end of the box after a jump to the end', () => {
    const { state, screenTop, scrollBy } = list;
    scrollBy(state.total);
    expect(state.range.end).toBe(300);
    expect(screenTop(299) + heightOf(299)).toBeCloseTo(BOX_HEIGHT, 0);
    expect(state.scrollTop).toBeCloseTo(state.total - BOX_HEIGHT, 0);
  });

  describe('in a browser that tells when a scroll ends', () => {
    beforeEach(() => {
      list.strategy.detach();
      Object.assign(window, { onscrollend: null });
      list = fakeList(300);
    });
    afterEach(() => Reflect.deleteProperty(window, 'onscrollend'));

    it('leaves a smooth scroll its offset while it runs and corrects it when it ends', () => {
      const { state, box, screenTop, topItem, settle } = list;
      const smoothly = (to: number) => {
        state.scrollTop = to;
        box.dispatchEvent(new Event('scroll'));
        list.strategy.onContentScrolled();
        settle();
      };
      smoothly(state.total / 2);
      box.dispatchEvent(new Event('scrollend'));
      settle();
      const item = topItem();
      const before = screenTop(item);
      const from = state.scrollTop;
      for (let frame = 1; frame <= 10; frame++) {
        smoothly(from - frame * 40);
        // Nothing but the scroll itself moves the offset, and the content goes with it.
        expect(state.scrollTop).toBe(from - frame * 40);
        expect(Math.round(screenTop(item) - before)).toBe(frame * 40);
      }
      box.dispatchEvent(new Event('scrollend'));
      settle();
      expect(Math.round(screenTop(item) - before)).toBe(400);
    });
  });

  it.each([
    [2, 1],
    [1, 2],
  ])('keeps the item at the top in view when %i columns become %i', (from, to) => {
    const { strategy, topItem, screenTop, scrollBy, settle } = list;
    strategy.setColumns(from);
    settle();
    scrollBy(3000);
    const item = topItem();
    strategy.setColumns(to);
    settle();
    expect(topItem()).toBe(Math.floor(item / to) * to);
    expect(screenTop(topItem())).toBeCloseTo(0, 0);
  });
});

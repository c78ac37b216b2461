/*
 * Tests the arithmetic that turns a card's height into grid rows, and the component that applies
 * the result to its cards. The test supplies the heights, row size, resize reports and animation
 * frames itself, so no result depends on real layout or timing. Setup draws two cards and leaves
 * their first placement queued; a test then sets heights with layOut and runs the queue with
 * nextFrame or reports a resize.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';

import { HomePageModule } from '../../../pages/home/home.module';
import { MasonryComponent, masonrySpan } from './masonry.component';

describe('masonrySpan', () => {
  // The quotient is rounded up: 95 / 10 = 9.5 gives 10 rows, 100 gives exactly 10, and 100.5 needs
  // an eleventh.
  it.each([
    [95, 10],
    [100, 10],
    [100.5, 11],
  ])('a card %d pixels high spans %d rows of 10 pixels', (height, span) => {
    expect(masonrySpan(height, 10, 0)).toBe(span);
  });
});

/** A resize observer the test reports sizes through, as the browser would after a layout. */
class ResizeObserverDouble {
  static latest?: ResizeObserverDouble;
  readonly observed = new Set<Element>();
  constructor(readonly report: ResizeObserverCallback) {
    // Lets a test reach the observer that the component creates for itself.
    ResizeObserverDouble.latest = this;
  }
  observe(target: Element): void {
    this.observed.add(target);
  }
  disconnect(): void {
    this.observed.clear();
  }
  resized(targets: Element[]): void {
    // Entries carry nothing but their target, so a callback that reads a size from the entry would
    // find undefined here.
    const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
    this.report(entries, this as unknown as ResizeObserver);
  }
}

describe('MasonryComponent', () => {
  let fixture: ComponentFixture<MasonryComponent>;
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('ResizeObserver', ResizeObserverDouble);
    // push returns the new length, which serves as the frame id: the first callback gets id 1 and
    // sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    // Deleting leaves a hole instead of shifting the array, so the ids of the other queued frames
    // still match their places.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1]);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([])],
    });
    fixture = TestBed.createComponent(MasonryComponent);
    // Asks for both borders, so the test that expects none has something to disprove.
    fixture.componentInstance.sectionData = {
      render: 'Masonry',
      borderPosition: 'TopAndBottom',
      elements: [{ render: 'Info' }, { render: 'Info' }],
    };
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the stubs are still in place, so that the teardown cancels and disconnects
    // against them.
    fixture.destroy();
    vi.unstubAllGlobals();
  });

  /** Gives every card a height and the grid its 10-pixel rows, as a laid-out page would. */
  function layOut(heights: number[]): { items: HTMLElement[]; cards: HTMLElement[] } {
    const grid: HTMLElement = fixture.nativeElement.querySelector('.masonry-flex-container');
    grid.style.gridAutoRows = '10px';
    grid.style.rowGap = '0px';
    const items = Array.from(fixture.nativeElement.querySelectorAll('.flex-item')) as HTMLElement[];
    const cards = items.map((item) => item.querySelector('.card') as HTMLElement);
    cards.forEach((card, i) => {
      // Shadows the method on this one element; a second layOut call replaces the heights, which
      // is how a test resizes cards.
      card.getBoundingClientRect = () => ({ height: heights[i] }) as DOMRect;
    });
    return { items, cards };
  }

  const spans = (items: HTMLElement[]) => items.map((item) => item.style.gridRowEnd);
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call. Cancelled entries are skipped.
  const nextFrame = () => frames.splice(0).forEach((frame) => frame?.(0));

  it('draws one card per element, each through the element dispatcher', () => {
    expect(fixture.nativeElement.querySelectorAll('.flex-item > app-element.card').length).toBe(2);
  });

  it('shows no border flags, whatever the section asks for', () => {
    expect(fixture.componentInstance.isBorderTop).toBe(false);
    expect(fixture.componentInstance.isBorderBottom).toBe(false);
  });

  it('gives each card the rows its height needs in the frame after it is drawn', () => {
    const { items } = layOut([95, 100.5]);
    expect(spans(items)).toEqual(['', '']);
    nextFrame();
    expect(spans(items)).toEqual(['span 10', 'span 11']);
  });

  it('follows the size of each card, and only the cards that changed', () => {
    const { items, cards } = layOut([30, 30]);
    nextFrame();
    expect(ResizeObserverDouble.latest!.observed).toEqual(new Set(cards));
    layOut([80, 55]);
    // Both heights have changed, but only the first card is reported: it goes to 80 / 10 = 8 rows,
    // while the second keeps the 3 from its old height of 30.
    ResizeObserverDouble.latest!.resized([cards[0]]);
    expect(spans(items)).toEqual(['span 8', 'span 3']);
  });

  it('leaves a card that is not drawn yet with the span it had', () => {
    const { items, cards } = layOut([0, 40]);
    items[0].style.gridRowEnd = 'span 3';
    // A height of 0 leaves the first card's span of 3 alone, while the second gets 40 / 10 = 4.
    fixture.componentInstance.placeCards(cards);
    expect(spans(items)).toEqual(['span 3', 'span 4']);
  });

  it('stops following the cards when the section is destroyed', () => {
    const observer = ResizeObserverDouble.latest!;
    fixture.destroy();
    expect(observer.observed.size).toBe(0);
    // The first placement is still queued when the fixture is destroyed; cancelling it leaves a
    // hole, which the filter drops.
    expect(frames.filter(Boolean)).toEqual([]);
  });
});

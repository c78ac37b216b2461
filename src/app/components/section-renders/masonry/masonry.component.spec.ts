import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { HomePageModule } from '../../../pages/home/home.module';
import { ImageService } from '../../../services/image.service';
import { MasonryComponent, masonrySpan } from './masonry.component';

describe('masonrySpan', () => {
  it.each([
    [95, 10],
    [100, 10],
    [100.5, 11],
  ])('a card %d pixels high spans %d rows of 10 pixels', (height, span) => {
    expect(masonrySpan(height, 10, 0)).toBe(span);
  });
});

describe('MasonryComponent', () => {
  let fixture: ComponentFixture<MasonryComponent>;
  let imageLoaded$: Subject<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    imageLoaded$ = new Subject<string>();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), { provide: ImageService, useValue: { imageLoaded$ } }],
    });
    fixture = TestBed.createComponent(MasonryComponent);
    fixture.componentInstance.sectionData = {
      render: 'Masonry',
      borderPosition: 'TopAndBottom',
      elements: [{ render: 'Info' }, { render: 'Info' }],
    };
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  /** Gives every card a height and the grid its 10-pixel rows, as a laid-out page would. */
  function layOut(heights: number[]): HTMLElement[] {
    const grid: HTMLElement = fixture.nativeElement.querySelector('.masonry-flex-container');
    grid.style.gridAutoRows = '10px';
    grid.style.rowGap = '0px';
    const items = Array.from(fixture.nativeElement.querySelectorAll('.flex-item')) as HTMLElement[];
    items.forEach((item, i) => {
      const card = item.querySelector('.card') as HTMLElement;
      card.getBoundingClientRect = () => ({ height: heights[i] }) as DOMRect;
    });
    return items;
  }

  it('draws one card per element, each through the element dispatcher', () => {
    expect(fixture.nativeElement.querySelectorAll('.flex-item > app-element.card').length).toBe(2);
  });

  it('shows no border flags, whatever the section asks for', () => {
    expect(fixture.componentInstance.isBorderTop).toBe(false);
    expect(fixture.componentInstance.isBorderBottom).toBe(false);
  });

  it('gives each card the rows its height needs once the burst runs', () => {
    const items = layOut([95, 100.5]);
    fixture.componentInstance.multiResize();
    vi.advanceTimersByTime(20);
    expect(items.map((item) => item.style.gridRowEnd)).toEqual(['span 10', 'span 11']);
  });

  it('leaves a card that is not drawn yet with the span it had', () => {
    const items = layOut([0, 40]);
    items[0].style.gridRowEnd = 'span 3';
    fixture.componentInstance.resizeAllGridItems();
    expect(items.map((item) => item.style.gridRowEnd)).toEqual(['span 3', 'span 4']);
  });

  it('re-measures once resolved pictures have been quiet for 100 ms', () => {
    const items = layOut([30, 30]);
    vi.advanceTimersByTime(400);
    layOut([80, 30]);
    imageLoaded$.next('a.png');
    vi.advanceTimersByTime(60);
    imageLoaded$.next('b.png');
    vi.advanceTimersByTime(99);
    expect(items[0].style.gridRowEnd).toBe('span 3');
    vi.advanceTimersByTime(20);
    expect(items[0].style.gridRowEnd).toBe('span 8');
  });

  it('re-measures at once when the window is resized', () => {
    const items = layOut([55, 20]);
    window.dispatchEvent(new Event('resize'));
    expect(items.map((item) => item.style.gridRowEnd)).toEqual(['span 6', 'span 2']);
  });

  it('stops its timers when the section is destroyed', () => {
    fixture.componentInstance.multiResize();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

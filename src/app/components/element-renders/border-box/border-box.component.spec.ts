/*
 * Tests the bordered box around the home tiles: which tile it creates for a render name, when it
 * folds, and how its title bar and colours follow the element. The draw helper normally registers
 * the page tables first, as the page screen would; two tests leave that out to follow the path on
 * which the box has to load the page module itself. Window width is simulated through a spy on
 * innerWidth, which the box reads in its constructor and on resize, so setWidth must come before
 * draw or be followed by a resize event.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { HOME_TILE_RENDERS, UNKNOWN_ELEMENT_RENDER } from '../../../models/enums';
import { IElement, IElementTitle } from '../../../models/interfaces';
import { renderTestProviders } from '../../../../testing/test-doubles';
import { SharableModule } from '../../sharable.module';
import { HomeBlogComponent } from '../home-blog/home-blog.component';
import { HomeEbookComponent } from '../home-ebook/home-ebook.component';
import { HomeMagazineComponent } from '../home-magazine/home-magazine.component';
import { HomePhotoComponent } from '../home-photo/home-photo.component';
import { HomeReserveComponent } from '../home-reserve/home-reserve.component';
import { HomeSnackComponent } from '../home-snack/home-snack.component';
import { HomeSocialComponent } from '../home-social/home-social.component';
import { HomeUnitComponent } from '../home-unit/home-unit.component';
import { ElementRenderRegistry } from '../element-render.registry';
import { ELEMENT_RENDER_TABLE } from '../element-render.table';
import { BorderBoxComponent } from './border-box.component';
import { HOME_TILE_TABLE } from './home-tile.table';

/**
 * Expected pairs, written out apart from HOME_TILE_TABLE so that a tile registered under the wrong
 * name is noticed.
 */
const TILES: [string, Type<unknown>][] = [
  ['HomeUnit', HomeUnitComponent],
  ['HomeReserve', HomeReserveComponent],
  ['HomeSnack', HomeSnackComponent],
  ['HomePhoto', HomePhotoComponent],
  ['HomeBlog', HomeBlogComponent],
  ['HomeMagazine', HomeMagazineComponent],
  ['HomeEbook', HomeEbookComponent],
  ['HomeSocial', HomeSocialComponent],
];

const ICON = { type: 'External', resource: 'https://school.example/badge.png' };

describe('BorderBoxComponent', () => {
  let registry: ElementRenderRegistry;

  beforeEach(() => {
    // Each test gets its own registry, with no page tables in it until loadPageModule runs.
    TestBed.configureTestingModule({ imports: [SharableModule], providers: renderTestProviders() });
    registry = TestBed.inject(ElementRenderRegistry);
  });

  /** What the page screen's module does when it loads. */
  const loadPageModule = () => registry.register(ELEMENT_RENDER_TABLE, HOME_TILE_TABLE);

  afterEach(() => vi.restoreAllMocks());

  // innerWidth is an accessor, so its getter is spied on. Calling this again in a test changes the
  // value, but a box already drawn keeps its old width until a resize event.
  function setWidth(width: number): void {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  }

  /** Draws a box; by default, as on the page screen, after the page module has loaded. */
  function draw(element: IElement, pageModuleLoaded = true): ComponentFixture<BorderBoxComponent> {
    // The tables must be there before detectChanges below, because the box looks up its tile in
    // ngAfterViewInit.
    if (pageModuleLoaded) loadPageModule();
    const fixture = TestBed.createComponent(BorderBoxComponent);
    fixture.componentInstance.elementData = element;
    fixture.detectChanges();
    return fixture;
  }

  it('its table names a tile for every home-tile render and nothing else', () => {
    // Sorting makes the comparison independent of order. As sort works in place, it is applied to
    // copies and the constant keeps its own order.
    expect(TILES.map(([render]) => render).sort()).toEqual([...HOME_TILE_RENDERS].sort());
  });

  it('an unknown name raises the error of a missing render', () => {
    // The name is checked in ngAfterViewInit, so the error comes out of the detectChanges call
    // inside draw.
    expect(() => draw({ render: 'HomeBox' })).toThrow(UNKNOWN_ELEMENT_RENDER + 'HomeBox');
  });

  it('a box met before the page module has loaded (a root dialog) draws its tile once it has', async () => {
    // The tables are registered as soon as this is called, but the promise delivers its result
    // later. The box therefore has no tile right after draw, although the registry already knows
    // it.
    const loading = vi.spyOn(registry, 'loadPageModule').mockImplementation(async () => {
      loadPageModule();
    });
    const element: IElement = { render: 'HomeSnack', title: { content: 'Snack of the day' } };
    const fixture = draw(element, false);
    const tile = () =>
      fixture.debugElement.query((node) => node.componentInstance instanceof HomeSnackComponent);
    expect(tile()).toBeNull();
    // The box subscribed to the load during draw, ahead of this await, so its tile has been
    // created when the test continues.
    await loading.mock.results[0].value;
    expect(tile().componentInstance.elementData).toBe(element);
    expect(loading).toHaveBeenCalledOnce();
  });

  it('a box taken away before the page module has loaded draws nothing', async () => {
    const loading = vi.spyOn(registry, 'loadPageModule').mockImplementation(async () => {
      loadPageModule();
    });
    const fixture = draw({ render: 'HomeSnack' }, false);
    // Destroying the box ends its subscription through takeUntil, so the load still completes but
    // no tile is created in the removed view.
    fixture.destroy();
    await loading.mock.results[0].value;
    expect(fixture.nativeElement.querySelector('app-home-snack')).toBeNull();
  });

  it.each(TILES)('"%s" gets its tile, handed the very element of the box', (render, type) => {
    const element: IElement = { render, title: { content: 'Tile' } };
    const fixture = draw(element);
    const tile = fixture.debugElement.query((node) => node.componentInstance instanceof type);
    expect(tile).toBeTruthy();
    // Identity matters, not equal content: box and tile work on one record, so a change made
    // through either is seen by both.
    expect((tile.componentInstance as { elementData?: IElement }).elementData).toBe(element);
  });

  // At 390 px and without an expanded mark, the state depends on the title alone. Only an exactly
  // empty content without media stops a titled box from folding: {} has an undefined content,
  // which is not '', so it folds.
  it.each<[string, IElementTitle | undefined, boolean]>([
    ['no title (never folds: it has no bar to open it by)', undefined, false],
    ['a title with text', { content: 'My course' }, true],
    ['a title without a content field', {}, true],
    ['an empty title with badges', { content: '', media: { icons: [ICON] } }, true],
    ['an empty title without badges', { content: '' }, false],
  ])('collapsible with %s: %s', (_case, title, collapsible) => {
    setWidth(390);
    const box = draw({ render: 'HomeSnack', title }).componentInstance;
    expect(box.isExpandable()).toBe(collapsible);
    expect(box.getState()).toBe(collapsible ? 'collapsed' : 'expanded');
  });

  // The limit itself still folds: 768 is not above 768, but 769 is. The mark can only open a box,
  // so at 1280 px a false mark leaves it expanded.
  it.each<[number, boolean | undefined, string]>([
    [768, undefined, 'collapsed'],
    [769, undefined, 'expanded'],
    [390, true, 'expanded'],
    [1280, false, 'expanded'],
  ])('at %i px with expanded %s the box is %s', (width, expanded, state) => {
    setWidth(width);
    const box = draw({ render: 'HomeBlog', title: { content: 'Blog' }, expanded });
    expect(box.componentInstance.getState()).toBe(state);
  });

  it('a resize across 768 px opens the box without touching the mark', () => {
    setWidth(600);
    const fixture = draw({ render: 'HomeBlog', title: { content: 'Blog' } });
    expect(fixture.componentInstance.getState()).toBe('collapsed');
    setWidth(900);
    // The box rereads the width only on this event: 900 is above 768, so it opens by width while
    // its mark stays undefined.
    window.dispatchEvent(new Event('resize'));
    expect(fixture.componentInstance.getState()).toBe('expanded');
    expect(fixture.componentInstance.elementData?.expanded).toBeUndefined();
  });

  // The mark goes from undefined to true and then to false. It ends as false, not undefined, but
  // both fold alike because only an exact true opens the box.
  it('a click on the bar flips the mark in the element record; two restore it', () => {
    setWidth(390);
    const element: IElement = { render: 'HomeUnit', title: { content: 'Unit' } };
    const fixture = draw(element);
    const bar: HTMLButtonElement = fixture.nativeElement.querySelector('.border-box-title');
    bar.click();
    // The click changes the record at once, while aria-expanded follows only with change
    // detection. The second click needs no such pass, since only the record is checked after it.
    fixture.detectChanges();
    expect(element.expanded).toBe(true);
    expect(bar.getAttribute('aria-expanded')).toBe('true');
    bar.click();
    expect(element.expanded).toBe(false);
  });

  it('shows the title text and one badge per icon; no bar without a title', () => {
    const fixture = draw({
      render: 'HomePhoto',
      title: { content: 'Photos', media: { icons: [ICON, ICON] } },
    });
    const view: HTMLElement = fixture.nativeElement;
    expect(view.querySelector('.border-box-title-text')?.textContent).toBe('Photos');
    // The same icon given twice yields two badges: repeated entries are not merged.
    expect(view.querySelectorAll('app-image.border-box-badge')).toHaveLength(2);
    expect(draw({ render: 'HomePhoto' }).nativeElement.querySelector('.border-box-title')).toBe(
      null,
    );
  });

  // A missing border falls back to Primario but a missing background to transparent, while 'None'
  // means transparent for both.
  it.each<[string | undefined, string | undefined, string, string]>([
    [undefined, undefined, 'var(--ion-color-Primario)', 'transparent'],
    ['Terciario', 'None', 'var(--ion-color-Terciario)', 'transparent'],
    ['None', 'Cuarto', 'transparent', 'var(--ion-color-Cuarto)'],
  ])('border %s and background %s give %s over %s', (border, background, line, fill) => {
    const frame: HTMLElement = draw({
      render: 'HomeSocial',
      border,
      backgroundColor: background,
    }).nativeElement.querySelector('.border-box');
    expect(frame.style.borderColor).toBe(line);
    expect(frame.style.backgroundColor).toBe(fill);
  });
});

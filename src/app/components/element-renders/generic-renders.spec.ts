/*
 * Exercises the generic element renders at two levels. The first blocks call plain helper
 * functions, or component instances made with `new`, on tables of inputs, and need no Angular
 * module. The last block sets up TestBed with the home page's module and feeds raw records through
 * ElementComponent, so that each named render is resolved and drawn as on a page, even with fields
 * of the wrong kind. It also covers the state a gallery shares with the player service and the
 * keys the virtual grid gives its items.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { IElement, IMenuOption } from '../../models/interfaces';
import { HomePageModule } from '../../pages/home/home.module';
import { ProgressBarPlayerService } from '../../pages/snacks/services/progress-bar-player.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { renderTestProviders } from '../../../testing/test-doubles';
import { ElementComponent } from './element.component';
import {
  AUTO_FILL,
  columnWidthOf,
  columnWidthPixels,
  gridMaxColumns,
  setColumnWidth,
  virtualColumnCount,
  virtualGridMaxColumns,
} from './grid/grid-layout';
import {
  GridVirtualComponent,
  setElementAndSectionParentBig,
} from './grid-virtual/grid-virtual.component';
import { galleryItemOf, gallerySizeOf, steppedSlide } from './masonry/gallery-item';
import {
  MasonryNanogalleryComponent,
  pluginItems,
  pluginMediaOf,
} from './masonry-nanogallery/masonry-nanogallery.component';
import { MetroComponent, metroTileArea } from './metro/metro.component';
import { MetroFirstBigComponent, isRightHalf } from './metro-first-big/metro-first-big.component';
import {
  progressParts,
  setElementAndSectionParentCss,
} from './progress-bar-element/progress-bar-element.component';

/**
 * The numbered titles let a test tell which tiles landed in a column, and in what order, by
 * comparing texts.
 */
const tiles = (count: number): IElement[] =>
  Array.from({ length: count }, (_, i) => ({ render: 'HomeBox', title: { content: 'Tile ' + i } }));

describe('grid column rules', () => {
  it.each<[number | undefined, string | undefined, number, string]>([
    [4, '160px', 700, '4'],
    [4, '160px', 1000, '4'],
    [4, '160px', 640, AUTO_FILL],
    [4, '160px', 600, AUTO_FILL],
    [4, '160px', 640.9, AUTO_FILL],
    [3, 'min(200px, 50vw)', 2000, AUTO_FILL],
    [2, undefined, 2000, AUTO_FILL],
    [undefined, '260px', 2000, AUTO_FILL],
    [0, '160px', 2000, AUTO_FILL],
    [2, '160.5px', 400, '2'],
  ])(
    'maxColumns %s and columnWidth %j on a %i px host give %s columns',
    (maxColumns, columnWidth, width, expected) => {
      // The cap holds only on a host wider than all the capped columns together: 4 × 160 = 640, so
      // 700 px gives '4', while 640 and even 640.9 px give AUTO_FILL. A `min(...)` width has no
      // leading pixel number to multiply, so its cap is not used, even at 2000 px.
      expect(gridMaxColumns({ maxColumns, columnWidth }, width)).toBe(expected);
    },
  );

  it.each<[unknown, number | undefined]>([
    ['160px', 160],
    ['260', 260],
    ['min(200px, 50vw)', undefined],
    ['12.5px', 12],
    [160, undefined],
    [null, undefined],
  ])('a column width %j starts with %s pixels', (columnWidth, pixels) => {
    // Reads the whole number a text starts with, so '12.5px' gives 12 and the unit plays no part.
    // A real number such as 160 gives undefined, as the width is expected as text.
    expect(columnWidthPixels(columnWidth)).toBe(pixels);
  });

  it.each<[number | undefined, string]>([
    [2, '2'],
    [0, AUTO_FILL],
    [undefined, AUTO_FILL],
  ])('the virtual grid caps its columns at %s whatever its width: %s', (maxColumns, expected) => {
    expect(virtualGridMaxColumns({ maxColumns })).toBe(expected);
  });

  it.each<[number, number, string | undefined, number | undefined, number]>([
    // list width, window width, column width, cap, columns
    [560, 576, '320px', 2, 1],
    [639, 655, '320px', 2, 1],
    [640, 656, '320px', 2, 2],
    [896, 1280, '320px', 2, 2],
    [560, 576, '260px', 2, 2],
    [1000, 1280, undefined, 0, 5],
    [640, 1280, '320px', undefined, 2],
    [900, 575, undefined, 2, 1],
    [896, 1280, '0px', undefined, 4],
    [896, 1280, '-40px', undefined, 4],
    [896, 1280, 'wide', undefined, 4],
    [896, 1280, 'min(200px, 50vw)', undefined, 4],
  ])(
    'a virtual list %s px wide in a %s px window with columns of %j capped at %s shows %s',
    (listWidth, windowWidth, columnWidth, maxColumns, columns) => {
      // Whole columns that fit are counted: 639 / 320 gives 1 and 640 / 320 gives 2. A window of
      // 575 px gives one column although the list itself measures 900 px. Missing or unusable
      // widths behave like 200 px columns here: 1000 / 200 = 5, and 896 / 200 = 4.48 gives 4. A
      // cap of 0 sets no limit.
      expect(virtualColumnCount(listWidth, windowWidth, { columnWidth, maxColumns })).toBe(columns);
    },
  );

  it.each<[unknown, string | undefined]>([
    ['160px', '160px'],
    [' 12.5em ', '12.5em'],
    ['min(200px, 50vw)', 'min(200px, 50vw)'],
    ['0px', undefined],
    ['0', undefined],
    ['-160px', undefined],
    ['260', undefined],
    ['wide', undefined],
    ['', undefined],
    [160, undefined],
  ])('a column width %j counts as %j', (columnWidth, width) => {
    // A width counts when it is text with a positive length and a unit, or a CSS function; outer
    // spaces are trimmed. The bare '260' is refused here although `columnWidthPixels` reads 260
    // from it, so the two helpers are not interchangeable.
    expect(columnWidthOf({ columnWidth } as IElement)).toBe(width);
  });

  it.each<[string, string]>([
    ['0px', AUTO_FILL],
    ['-160px', AUTO_FILL],
    ['wide', AUTO_FILL],
  ])('a grid capped at 4 with columns of %j on a 1000 px host gives %s', (columnWidth, count) => {
    // The width has to be checked before the multiplication: taken as a number, 0px would give 4 ×
    // 0 = 0, which fits the 1000 px host, and the cap of 4 would wrongly apply.
    expect(gridMaxColumns({ maxColumns: 4, columnWidth }, 1000)).toBe(count);
  });

  it.each<[string, string]>([
    ['160px', '160px'],
    ['0px', ''],
    ['-160px', ''],
    ['wide', ''],
  ])('a column width of %j writes %j as the grid’s column width', (columnWidth, written) => {
    // `getPropertyValue` returns an empty string for a property that is not set, so the last three
    // rows check that an unusable width never reaches the style.
    const host = document.createElement('div');
    setColumnWidth(host, { columnWidth });
    expect(host.style.getPropertyValue('--columnWidth')).toBe(written);
  });
});

describe('ancestor walks', () => {
  /** section host › column section › element host › element host › render */
  function nestedHosts() {
    // Tag names without a registered element still make ordinary nodes, which is enough for a walk
    // that compares `tagName`. The tree is not attached to the document, so the walk ends at the
    // section.
    const section = document.createElement('app-section');
    const column = section.appendChild(document.createElement('app-one-col'));
    const outer = column.appendChild(document.createElement('app-element'));
    const inner = outer.appendChild(document.createElement('app-element'));
    const render = inner.appendChild(document.createElement('div'));
    return { section, column, outer, inner, render };
  }

  it('the virtual grid lets every element and section host above it grow, and nothing else', () => {
    const { section, column, outer, inner, render } = nestedHosts();
    setElementAndSectionParentBig(render);
    // The two element hosts are nested directly, and the section lies beyond a column that does
    // not match: the walk must stop neither at its first match nor at a parent it skips.
    for (const host of [section, outer, inner]) expect(host.style.flex).toBe('1 1 auto');
    expect(column.style.flex).toBe('');
  });

  it('a progress bar widens every element host above it and lays its section hosts in a row', () => {
    const { section, column, outer, inner, render } = nestedHosts();
    setElementAndSectionParentCss(render);
    expect([outer.style.width, inner.style.width]).toEqual(['100%', '100%']);
    expect(section.style.flexDirection).toBe('row');
    // Having no style attribute at all shows that no property was written on the column, not just
    // the two checked above.
    expect(column.getAttribute('style')).toBeNull();
  });
});

describe('mosaic tile tables', () => {
  it.each<[number, string[]]>([
    [6, ['big1', '', '', '', '', 'big2']],
    [2, ['big1', 'big2']],
    [1, ['big2']],
    [8, ['big1', '', '', '', '', '', '', 'big2']],
  ])('a metro of %i tiles fills the big areas with the first and the last', (count, areas) => {
    // With a single tile, index 0 is both first and last, and the last wins: the result is 'big2'.
    // Testing for the first tile before the last would turn it into 'big1'.
    expect(Array.from({ length: count }, (_, i) => metroTileArea(i, count))).toEqual(areas);
  });

  // A lone tile gets the hints of a first tile, although `metroTileArea` puts it in the last
  // tile's area. The two rules settle the one-tile case in opposite ways.
  it.each<[number, number, string, string, string]>([
    [0, 6, 'row', 'flex-end', 'flex-start'],
    [5, 6, 'row', 'flex-start', 'flex-start'],
    [2, 6, 'column', 'center', 'center'],
    [0, 1, 'row', 'flex-end', 'flex-start'],
  ])('metro tile %i of %i has the hints %s, %s, %s', (index, count, flow, align, justify) => {
    // Made without TestBed, which works only as long as neither the class nor its base calls
    // `inject()` while being built; outside an injection context that call throws.
    const metro = new (class extends MetroComponent {})();
    expect([
      metro.getElementFlow(index, count),
      metro.getElementAlign(index, count),
      metro.getElementJustify(index, count),
    ]).toEqual([flow, align, justify]);
  });

  it('the first-big mosaic splits its tiles in pairs, alternating right and left', () => {
    // After the big tile, pairs are counted from tile 1: tiles 1 and 2 go right, 3 and 4 left, 5
    // and 6 right again. Thirteen tiles cover three full rounds of four.
    expect(
      Array.from({ length: 13 }, (_, i) => (i === 0 ? 'big' : isRightHalf(i) ? 'R' : 'L')),
    ).toEqual(['big', 'R', 'R', 'L', 'L', 'R', 'R', 'L', 'L', 'R', 'R', 'L', 'L']);
    const mosaic = new (class extends MetroFirstBigComponent {})();
    const seven = tiles(7);
    const titles = (list: IElement[]) => list.map((tile) => tile.title?.content);
    expect(titles(mosaic.firstElement(seven))).toEqual(['Tile 0']);
    expect(titles(mosaic.leftColumnElements(seven))).toEqual(['Tile 3', 'Tile 4']);
    expect(titles(mosaic.rightColumnElements(seven))).toEqual([
      'Tile 1',
      'Tile 2',
      'Tile 5',
      'Tile 6',
    ]);
    // An empty list must stay empty rather than become a list holding one undefined tile.
    expect(mosaic.firstElement([])).toEqual([]);
  });
});

describe('progress arithmetic', () => {
  it.each<[unknown, number, number]>([
    ['40', 40, 60],
    ['62.5', 62.5, 37.5],
    [45, 45, 55],
    ['100', 100, 0],
    ['0', 0, 100],
    ['  40', 40, 60],
    ['120', 100, 0],
    ['-10', 0, 100],
    ['abc', 0, 100],
    [undefined, 0, 100],
    [{ value: 3 }, 0, 100],
  ])('a percentage of %j fills %s %% and leaves %s %%', (content, completed, toComplete) => {
    // Numbers and numeric texts are both accepted and held within 0 to 100, so '120' fills 100 and
    // '-10' fills 0. Anything that is not a number counts as 0, which leaves 100.
    const parts = progressParts(content);
    expect(parts).toEqual({ completed, toComplete });
    expect(parts.completed + parts.toComplete).toBe(100);
  });
});

describe('gallery rules', () => {
  it.each<[IElement, number, string]>([
    [{ render: 'Image', image: { resource: 'a.png' } }, 250, 'short'],
    [{ render: 'Image', image: { resource: 'a.png' } }, 251, 'tall'],
    [{ render: 'Image', image: { resource: 'a.png' } }, 0, 'short'],
    [{ render: 'Video', video: { resource: 'a.png' } }, 0, 'tall'],
    [{ render: 'Video', image: { resource: 'a.png' } }, 100, 'short'],
  ])('%j with a picture %i px high gives a %s tile', (child, height, size) => {
    // A picture is short up to and including 250 px, so one with height 0 is short too. A video
    // with its own `video` field is tall even at height 0; one that has only an `image` is judged
    // by its height like a picture.
    expect(gallerySizeOf(child, height)).toBe(size);
  });

  it.each<[number, number, number, number]>([
    [1, -1, 5, 1],
    [5, 1, 5, 5],
    [4, 1, 5, 5],
    [2, 1, 5, 3],
    [3, -1, 5, 2],
    [1, 1, 1, 1],
    [1, -1, 1, 1],
  ])('from slide %i a step of %i among %i slides shows slide %i', (from, step, count, to) => {
    // Slides are numbered from 1 and the ends do not wrap: a step forward from 5 of 5 would be 6
    // and stays at 5, and a step back from 1 stays at 1.
    expect(steppedSlide(from, step, count)).toBe(to);
  });
});

describe('gallery children', () => {
  // The outer `resource` is the small picture in the tile and the one under `action` is what
  // opens, so the two names differ to catch a swap.
  const picture: IElement = {
    render: 'Image',
    image: { type: 'External', resource: 'tile.svg', action: { resource: 'full.svg' } },
  };
  const video: IElement = {
    render: 'Video',
    video: { type: 'External', resource: 'poster.svg', action: { resource: 'clip.mp4' } },
  };

  it('shows a picture or a video by the addresses the server wrote, others as empty', () => {
    expect(galleryItemOf(picture)).toMatchObject({
      kind: 'image',
      thumbnail: 'tile.svg',
      full: 'full.svg',
    });
    expect(galleryItemOf(video)).toMatchObject({
      kind: 'video',
      thumbnail: 'poster.svg',
      full: 'clip.mp4',
    });
    expect(galleryItemOf({ render: 'Info' })).toEqual({ kind: 'other', legend: '' });
    // The cast gets a number past the compiler, as JSON from a server could bring one. It must
    // count as no address instead of being passed on as one.
    expect(
      galleryItemOf({ render: 'Image', image: { resource: 5 as unknown as string } }),
    ).toMatchObject({
      thumbnail: undefined,
    });
  });

  it("hands the plugin every child's resolved address, a thumbnail for pictures and its type", () => {
    expect(pluginMediaOf(picture)).toBe(picture.image);
    expect(pluginMediaOf(video)).toBe(video.video);
    // Children and addresses are paired by position, so the null child still yields an item and
    // the later indexes do not shift. The media type follows the child's kind, not the file's
    // ending: 'a.svg' is given as 'image/jpeg'. A video's thumbnail stays empty because its
    // address is a clip, not a picture.
    expect(pluginItems([picture, video, null], ['a.svg', 'b.mp4', undefined])).toEqual([
      { src: 'a.svg', thumbnail: 'a.svg', mediaType: 'image/jpeg' },
      { src: 'b.mp4', thumbnail: '', mediaType: 'video/mp4' },
      { src: '', thumbnail: '', mediaType: 'image/jpeg' },
    ]);
  });
});

/** Every render of the generic kind, each with fields of the wrong kind or none at all. */
const RENDERS = [
  'Grid',
  'GridVirtual',
  'GridThreeCol',
  'OneCol',
  'TwoCols',
  'ThreeCols',
  'Metro',
  'MetroFirstBig',
  'Popup',
  'Warning',
  'HomeUnit',
  'HomeReserve',
  'HomeSnack',
  'HomePhoto',
  'HomeBlog',
  'HomeMagazine',
  'HomeEbook',
  'HomeSocial',
  'Expandable',
  'Slider',
  'Masonry',
  'Banner',
  'BlogBox',
  'EbookBox',
  'NewsBox',
  'Image',
  'Video',
  'Info',
  'Title',
  'Progress',
  'Combo',
  'Input',
  'ExitUnit',
  'SubMenuButtons',
];

/**
 * Each entry is a name for the test title and the fields laid over a bare element. The text 'abc'
 * in place of a list matters because a string also has a length and can be iterated, so a check
 * for mere presence would treat it as three children.
 */
const BROKEN_FIELDS: [string, Record<string, unknown>][] = [
  ['no fields', {}],
  [
    'null fields',
    {
      title: null,
      subtitle: null,
      description: null,
      html: null,
      image: null,
      video: null,
      elements: null,
      buttons: null,
    },
  ],
  ['a title without content', { title: {} }],
  ['a title whose content is null', { title: { content: null, media: null } }],
  [
    'a title whose content is an object',
    { title: { content: { text: 'x' }, media: { icons: 'x' } } },
  ],
  [
    'texts that are numbers and lists',
    { title: { content: ['a'] }, subtitle: 7, description: {}, html: 5 },
  ],
  ['lists that are texts', { elements: 'abc', buttons: 'abc', maxColumns: 'x', columnWidth: 12 }],
  ['children that are null or not records', { elements: [null, 5, 'x', { render: 'Info' }] }],
];

describe('every generic render with missing or mistyped fields', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // This spy is kept in a variable because the tests inspect its calls; the two below only keep
    // the output quiet.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The plain Subject gives subscribers no value until it emits, and nothing here makes it emit,
    // so renders that read the menu are drawn in their state before any entry arrives.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...renderTestProviders(),
        // The sub-menu buttons show only under a current menu entry.
        {
          provide: TavunaDataService,
          useValue: { currentMenu$: new Subject<IMenuOption | undefined>() },
        },
      ],
    });
  });

  // Puts the real console methods back, so that the next test's spy records only that test's
  // errors.
  afterEach(() => vi.restoreAllMocks());

  // Pairs all 34 renders with all 8 sets of fields, 272 cases. A render added to the list is
  // tested against every set without further work.
  const cases = RENDERS.flatMap((render) =>
    BROKEN_FIELDS.map(([name, fields]) => [render, name, fields] as const),
  );

  it.each(cases)('"%s" with %s draws empty text', (render, _name, fields) => {
    const fixture: ComponentFixture<ElementComponent> = TestBed.createComponent(ElementComponent);
    fixture.componentRef.setInput('elementData', { render, ...fields });
    // The first `detectChanges` creates the view and runs the init hooks, so it has to happen
    // inside the expectation for a throw there to be reported against this case.
    expect(() => fixture.detectChanges()).not.toThrow();
    const view = fixture.nativeElement as HTMLElement;
    // A home tile draws its own content; the bordered box around it owns the title bar.
    const shown = render.startsWith('Home') ? view.querySelector('.border-box-title') : view;
    const text = shown?.textContent ?? '';
    expect(text).not.toMatch(/\[object Object\]|undefined|null|NaN/);
    // A render name with no component would leave an empty view, which passes the text check
    // above. The logged message is what tells that apart from a render that correctly drew
    // nothing.
    expect(errors).not.toHaveBeenCalledWith(
      expect.stringContaining('Cannot find Component for this ElementRender: ' + render),
    );
    fixture.destroy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all three fields',
      { title: { content: 'T' }, subtitle: 'S', description: 'D' },
      ['info-title:T', 'info-subtitle:S', 'info-description:D'],
    ],
    [
      'a title and a description',
      { title: { content: 'Class 3' }, description: 'Monday' },
      ['info-title:Class 3', 'info-description:Monday'],
    ],
    ['a subtitle alone', { subtitle: 'S', description: '' }, ['info-subtitle:S']],
    ['no text', { title: { content: '' } }, []],
  ])('an info element with %s draws a line for each text, in order', (_name, fields, lines) => {
    const fixture = TestBed.createComponent(ElementComponent);
    fixture.componentRef.setInput('elementData', { render: 'Info', ...fields });
    fixture.detectChanges();
    const info = (fixture.nativeElement as HTMLElement).querySelector('app-info-element > .info')!;
    // Angular's emulated style scoping marks nodes with attributes, not classes, so `className`
    // holds just the line's own class. Comparing the whole list also proves that an empty text
    // draws no line, rather than a blank one.
    const drawn = [...info.children].map((line) => `${line.className}:${line.textContent}`);
    expect(drawn).toEqual(lines);
    // Each block carries the render's own style scope, so its rules apply.
    const scope = [...info.parentElement!.attributes]
      .find((attribute) => attribute.name.startsWith('_nghost-'))!
      .name.replace('_nghost-', '_ngcontent-');
    // The host's `_nghost-` attribute and the `_ngcontent-` attribute on its template's nodes end
    // in the same id, so swapping the prefix gives the name to look for. A node without it would
    // miss the component's scoped rules.
    for (const block of [info, ...info.children]) expect(block.hasAttribute(scope)).toBe(true);
  });

  it('a plugin gallery taken away while its video plays leaves no playing medium', () => {
    const fixture = TestBed.createComponent(MasonryNanogalleryComponent);
    const playing = TestBed.inject(ProgressBarPlayerService);
    // The gallery marks its playing video under its own `galleryId`, reached with brackets because
    // it is not public. The view is never drawn here, so the mark has to be cleared by the destroy
    // step alone.
    playing.setCurrentSnackIdIsPlaying({
      snackId: fixture.componentInstance['galleryId'],
      currentIndex: 1,
    });
    const otherMedium = { snackId: 'lesson-video', currentIndex: 0 };
    fixture.destroy();
    expect(playing.currentSnackIdIsPlaying).toBeNull();

    // The second gallery is destroyed while another medium holds the mark. Clearing without
    // comparing ids would make the player forget a lesson video that is still playing.
    const second = TestBed.createComponent(MasonryNanogalleryComponent);
    playing.setCurrentSnackIdIsPlaying(otherMedium);
    second.destroy();
    expect(playing.currentSnackIdIsPlaying).toEqual(otherMedium);
  });

  it('the virtual grid tells class reviews apart by subtitle and position', () => {
    const grid = TestBed.createComponent(GridVirtualComponent).componentInstance;
    const review = { render: 'ClassReviewRow', subtitle: 'Mon 3 Feb' };
    // The same review at positions 0 and 1 gives '0:Mon 3 Feb' and '1:Mon 3 Feb'. The spread
    // copies show that the key rests on content and position, not on object identity, so a
    // reloaded list with equal reviews keeps its keys.
    expect(grid.trackByFn(0, review)).not.toBe(grid.trackByFn(1, { ...review }));
    expect(grid.trackByFn(1, review)).toBe(grid.trackByFn(1, { ...review }));
    expect(grid.trackByFn(4, { render: 'Info' })).toBe(4);
  });
});

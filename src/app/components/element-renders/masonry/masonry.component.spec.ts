/*
 * Checks how the masonry gallery sizes its tiles from hidden pictures and releases them when it is
 * destroyed. The global Image is replaced by a countable double that loads only when told to, so a
 * test decides when each height becomes known. Every test starts from a fresh gallery of 40
 * pictures and one video, and reads the result from the tiles' classes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { IElement } from '../../../models/interfaces';
import { HomePageModule } from '../../../pages/home/home.module';
import { renderTestProviders } from '../../../../testing/test-doubles';
import { MasonryElementComponent } from './masonry.component';

/** A hidden picture the test loads by hand, counting how many the gallery makes. */
class CountedPicture extends EventTarget {
  /**
   * Static, so it gathers the pictures of every gallery, subclass instances included; it must be
   * emptied before each new gallery is counted.
   */
  static made: CountedPicture[] = [];
  src = '';
  complete = false;
  naturalHeight = 0;

  constructor() {
    super();
    CountedPicture.made.push(this);
  }

  /**
   * Sets the state before sending the event, so a load listener already reads the final height.
   */
  load(height: number): void {
    this.complete = true;
    this.naturalHeight = height;
    this.dispatchEvent(new Event('load'));
  }
}

const PICTURES = 40;
/** Odd pictures are portrait (taller than 250 px), even ones landscape. */
const heightOf = (index: number) => (index % 2 ? 400 : 200);

const picture = (index: number): IElement => ({
  render: 'Image',
  image: {
    type: 'External',
    resource: `tile-${index}.svg`,
    action: { type: 'None', resource: `full-${index}.svg` },
  },
});

describe('the masonry gallery', () => {
  let fixture: ComponentFixture<MasonryElementComponent>;
  const tiles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.gallery > button'));
  /** Each tile's size, as its classes give it. */
  const sizes = () =>
    tiles().map((tile) =>
      ['item', 'tall', 'short'].filter((name) => tile.classList.contains(name)).join(' '),
    );

  beforeEach(() => {
    CountedPicture.made = [];
    // Must come before the component is created, or the gallery would make real pictures that the
    // test cannot load.
    vi.stubGlobal('Image', CountedPicture);
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: renderTestProviders() });
    fixture = TestBed.createComponent(MasonryElementComponent);
    fixture.componentInstance.elementData = {
      render: 'Masonry',
      elements: [
        ...Array.from({ length: PICTURES }, (_, i) => picture(i)),
        { render: 'Video', video: { type: 'External', resource: 'poster.svg' } },
      ],
    };
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.unstubAllGlobals();
  });

  it('sizes each tile once, when its own picture loads, never every tile again', () => {
    // Before any picture has loaded: short picture tiles, and a tall video tile.
    expect(sizes()).toEqual([...Array.from({ length: PICTURES }, () => 'item short'), 'item tall']);
    // The gallery has 41 tiles but 40 hidden pictures: the video tile gets none.
    expect(CountedPicture.made).toHaveLength(PICTURES);
    const hidden = [...CountedPicture.made];

    hidden.forEach((loaded, index) => {
      // The tiles' own pictures load too, and every load refreshes the view.
      tiles()[index].querySelector('img')!.dispatchEvent(new Event('load'));
      loaded.load(heightOf(index));
      fixture.detectChanges();
    });

    // Still 40 after 40 loads and refreshes, so no refresh made new pictures. Picture 0 is 200 px
    // high and stays short; picture 1 is 400 px and turns tall.
    expect(CountedPicture.made).toHaveLength(PICTURES);
    expect(sizes()).toEqual([
      ...Array.from({ length: PICTURES }, (_, i) =>
        heightOf(i) > 250 ? 'item tall' : 'item short',
      ),
      'item tall',
    ]);
  });

  it('lets go of the hidden pictures still loading when the gallery leaves', () => {
    // One picture finishes and 39 are left pending, to tell the two cases apart on destroy.
    const [loaded, ...loading] = CountedPicture.made;
    loaded.load(400);
    expect(loading.every((picture) => picture.src.endsWith('.svg'))).toBe(true);
    fixture.destroy();
    // Their downloads stop, and none keeps the gallery alive until it loads.
    expect(loading.map((picture) => picture.src)).toEqual(loading.map(() => ''));
    expect(loaded.src).toBe('tile-0.svg');
  });

  it('reads at once the size of a picture the web view has already loaded', () => {
    // Drops the gallery from beforeEach, whose pictures were made by the double that starts
    // unloaded.
    fixture.destroy();
    CountedPicture.made = [];
    vi.stubGlobal(
      'Image',
      class extends CountedPicture {
        override complete = true;
        /**
         * One pixel above the 250 limit, so the tile is tall; 250 itself would give short.
         */
        override naturalHeight = 251;
      },
    );
    fixture = TestBed.createComponent(MasonryElementComponent);
    fixture.componentInstance.elementData = { render: 'Masonry', elements: [picture(0)] };
    fixture.detectChanges();
    // No load event is ever sent here, so the height can only come from the already complete
    // picture.
    expect(sizes()).toEqual(['item tall']);
  });
});

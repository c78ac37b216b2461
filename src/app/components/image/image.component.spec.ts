/*
 * Tests the image component against a hand-made `ImageService`, where `getSource` resolves a
 * reference to an address, `preparedPicture` answers at once and `preparation` returns a promise
 * already under way. Tests fill the two maps behind the latter pair before calling `draw`, and
 * swap in a `deferred` promise where the moment of settling matters. `settle` lets pending work
 * finish before the DOM is read again. Maps and spies are rebuilt before each test, so nothing
 * carries over.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { IMedia } from '../../models/interfaces';
import { ImageService, PreparedPicture } from '../../services/image.service';
import { SharableModule } from '../sharable.module';
import { ImageComponent } from './image.component';
import { settle } from '../../../testing/settle';

/**
 * `content` is what the picture's alt text is expected to show; `BLOG` has none.
 */
const FACEBOOK: IMedia = { type: 'Internal', resource: 'Facebook', content: 'Our page' };
const BLOG: IMedia = { type: 'Internal', resource: 'Blog' };

/** A resolution the test finishes by hand. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ImageComponent', () => {
  let getSource: ReturnType<typeof vi.fn>;
  let prepared: Map<IMedia, PreparedPicture>;
  let preparations: Map<IMedia, Promise<PreparedPicture>>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The default answer turns `BLOG` into 'resolved/Blog.png', so an address with that prefix
    // shows that it came through `getSource`.
    getSource = vi.fn(async (media: IMedia) => 'resolved/' + media.resource + '.png');
    // Both maps are keyed by object identity: a test must draw with the same constant it stored,
    // as an equal copy would not be found.
    prepared = new Map();
    preparations = new Map();
    const imageService = {
      getSource,
      preparedPicture: (media: IMedia) => prepared.get(media),
      preparation: (media: IMedia) => preparations.get(media),
    };
    // Takes the place of Angular's own handler, so that a failure can be asserted instead of being
    // logged.
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        provideTranslateService(),
        { provide: ImageService, useValue: imageService },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  });

  function draw(inputs: Record<string, unknown>): ComponentFixture<ImageComponent> {
    const fixture = TestBed.createComponent(ImageComponent);
    // `setInput` marks the component for checking and triggers `ngOnChanges`, which plain
    // assignment would not. All inputs are set before the first pass, so they arrive together.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const picture = (fixture: ComponentFixture<ImageComponent>): HTMLImageElement | null =>
    fixture.nativeElement.querySelector('img');

  it('shows a ready address at once, lazily, without resolving anything', () => {
    // Both an address and a reference are given: the address wins and the reference is left
    // unresolved.
    const fixture = draw({ src: 'assets/images/Riviv_App.png', icon: FACEBOOK });
    expect(picture(fixture)!.getAttribute('src')).toBe('assets/images/Riviv_App.png');
    expect(picture(fixture)!.getAttribute('loading')).toBe('lazy');
    expect(getSource).not.toHaveBeenCalled();
    expect(fixture.componentInstance.mediaExists).toBe(false);
  });

  it('shows nothing at all without an address or a reference', () => {
    // Angular leaves comment nodes as anchors for its conditional blocks; they are stripped so
    // that just real markup counts.
    expect(
      draw({})
        .nativeElement.innerHTML.replace(/<!--.*?-->/g, '')
        .trim(),
    ).toBe('');
  });

  it('shows the loading text while a reference resolves, then the picture', async () => {
    const pending = deferred<string>();
    // The override must be in place before `draw`, because the component asks for the source
    // during its first pass.
    getSource.mockReturnValueOnce(pending.promise);
    const fixture = draw({ icon: FACEBOOK, fullWidth: true, filter: 'brightness(0.7)' });
    expect(getSource).toHaveBeenCalledWith(FACEBOOK, false);
    expect(fixture.nativeElement.querySelector('.loading-wrapper').textContent.trim()).toBe(
      'loading image...',
    );
    pending.resolve('assets/images/Icons_Facebook.png');
    // No `detectChanges` follows, so the picture has to appear without the test asking for a new
    // pass.
    await settle();
    const img = picture(fixture)!;
    expect(img.getAttribute('src')).toBe('assets/images/Icons_Facebook.png');
    expect(img.classList).toContain('full-width');
    expect(img.style.filter).toBe('brightness(0.7)');
    expect(img.style.objectFit).toBe('contain');
    expect(img.alt).toBe('Our page');
  });

  it('draws a prepared picture in its first pass, in its natural size', () => {
    // Stored before `draw` and read back without `settle`: the picture must already be there after
    // the first synchronous pass. It loads eagerly, unlike the ready address above, which loads
    // lazily.
    prepared.set(BLOG, { src: 'assets/images/Icons_Lumisk_Blog.png', width: 96, height: 96 });
    const fixture = draw({ icon: BLOG });
    const img = picture(fixture)!;
    expect(img.getAttribute('src')).toBe('assets/images/Icons_Lumisk_Blog.png');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['96', '96']);
    expect(img.getAttribute('loading')).toBe('eager');
    expect(getSource).not.toHaveBeenCalled();
  });

  it('waits for a preparation under way rather than resolving the reference again', async () => {
    const pending = deferred<PreparedPicture>();
    // The preparation's result brings its own size, so a width of 64 shows that this promise
    // supplied the picture, while `getSource` stays untouched.
    preparations.set(FACEBOOK, pending.promise);
    const fixture = draw({ icon: FACEBOOK });
    pending.resolve({ src: 'assets/images/Icons_Facebook.png', width: 64, height: 48 });
    await settle();
    expect(picture(fixture)!.getAttribute('width')).toBe('64');
    expect(getSource).not.toHaveBeenCalled();
  });

  it('follows a new reference, replacing the picture', async () => {
    const fixture = draw({ icon: FACEBOOK });
    await settle();
    fixture.componentRef.setInput('icon', BLOG);
    fixture.detectChanges();
    await settle();
    expect(picture(fixture)!.getAttribute('src')).toBe('resolved/Blog.png');
  });

  it('drops the picture when its reference is taken away', async () => {
    const fixture = draw({ icon: FACEBOOK });
    await settle();
    fixture.componentRef.setInput('icon', undefined);
    // Nothing is awaited here: the old picture has to go in the same pass that takes the reference
    // away.
    fixture.detectChanges();
    expect(picture(fixture)).toBeNull();
  });

  it('keeps only the latest of two resolutions that settle out of order', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Answers are handed out in call order: `FACEBOOK` gets the first promise and `BLOG`, set
    // afterwards, the second.
    getSource.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const fixture = draw({ icon: FACEBOOK });
    fixture.componentRef.setInput('icon', BLOG);
    fixture.detectChanges();
    // The newer request settles first and the older one after it. Without a check on which request
    // is current, the late 'first.png' would replace 'second.png'.
    second.resolve('second.png');
    await settle();
    first.resolve('first.png');
    await settle();
    expect(picture(fixture)!.getAttribute('src')).toBe('second.png');
  });

  it('a widget dropped before its reference resolved never redraws', async () => {
    const pending = deferred<string>();
    getSource.mockReturnValueOnce(pending.promise);
    const fixture = draw({ icon: FACEBOOK });
    // The spy is installed after `draw`, so the initial pass is not counted and any recorded call
    // would come from the late resolution.
    const redraw = vi.spyOn(fixture.componentRef.changeDetectorRef, 'detectChanges');
    fixture.destroy();
    pending.resolve('late.png');
    await settle();
    expect(fixture.componentInstance.src).toBeUndefined();
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a failed reference keeps the loading text and reaches the error handler', async () => {
    const failure = new Error('MediaType RelativeURL is not recognized/implemented');
    getSource.mockRejectedValueOnce(failure);
    const fixture = draw({ icon: { type: 'RelativeURL', resource: 'x' } });
    await settle();
    // An explicit pass makes sure the loading text is still there after a fresh draw, not merely
    // left over from the earlier one.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.loading-wrapper')).toBeTruthy();
    // The handler must receive the very error that `getSource` rejected with, not a wrapped one.
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });

  it('shows a video with controls and one MP4 source when asked for one', async () => {
    const pending = deferred<string>();
    getSource.mockReturnValueOnce(pending.promise);
    // `isVideo` changes both the waiting text and the element drawn after it; the address then
    // sits on a `source` child instead of an `img`.
    const fixture = draw({ icon: { type: 'External', resource: 'v.mp4' }, isVideo: true });
    expect(fixture.nativeElement.querySelector('.loading-wrapper').textContent.trim()).toBe(
      'loading video...',
    );
    pending.resolve('https://cdn.example/v.mp4');
    await settle();
    const video: HTMLVideoElement = fixture.nativeElement.querySelector('video');
    expect(video.controls).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    const sources = video.querySelectorAll('source');
    expect(sources).toHaveLength(1);
    expect(sources[0].getAttribute('type')).toBe('video/mp4');
    expect(sources[0].getAttribute('src')).toBe('https://cdn.example/v.mp4');
  });
});

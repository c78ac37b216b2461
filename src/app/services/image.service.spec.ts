/*
 * Checks how media references become addresses, when those addresses are announced and how
 * pictures are prepared early, with Angular's testing backend in place of a server. The listener
 * that fills `loaded` is attached before a test asks for anything, because announcements are not
 * replayed. Tests of the delay run on fake timers; tests of requests let pending promises settle
 * first where the request goes out late, then answer it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { provideSiteConfig } from '../../testing/test-doubles';
import { IMAGE_LOADED_DELAY_MS, ImageService } from './image.service';
import { settle } from '../../testing/settle';

const SERVER = 'https://school.example';

describe('ImageService', () => {
  let http: HttpTestingController;
  let service: ImageService;
  let loaded: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideSiteConfig()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ImageService);
    loaded = [];
    service.imageLoaded$.subscribe((address) => loaded.push(address));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` claimed, so each test also proves
    // it asked for nothing extra.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('announces each address it produced 100 ms later', async () => {
    vi.useFakeTimers();
    const address = await service.getSource({ type: 'Internal', resource: 'Facebook' });
    expect(address).toBe('assets/images/Icons_Facebook.png');
    vi.advanceTimersByTime(IMAGE_LOADED_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['assets/images/Icons_Facebook.png']);
  });

  it('announces an unknown built-in key as an absent address', async () => {
    vi.useFakeTimers();
    expect(await service.getSource({ type: 'Internal', resource: 'Nope' })).toBeUndefined();
    vi.advanceTimersByTime(IMAGE_LOADED_DELAY_MS);
    expect(loaded).toEqual([undefined]);
  });

  // Both cases leave `getSource` before its timer is set: the absent reference by the early
  // return, the other by the rejection of the awaited resolver.
  it('announces nothing for an absent reference or a failed one', async () => {
    vi.useFakeTimers();
    expect(await service.getSource(undefined)).toBeUndefined();
    await expect(service.getSource({ type: 'RelativeURL', resource: 'a' })).rejects.toThrow(
      'MediaType RelativeURL is not recognized/implemented',
    );
    vi.advanceTimersByTime(IMAGE_LOADED_DELAY_MS * 2);
    expect(loaded).toEqual([]);
  });

  it('asks for an "ApiGet" address without writing it to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = service.getSource({ type: 'ApiGet', resource: 'api/media/apiget/photo' });
    await settle();
    http.expectOne(`${SERVER}/api/media/apiget/photo`).flush(`${SERVER}/media-files/photo.png`);
    expect(await result).toBe(`${SERVER}/media-files/photo.png`);
    expect(log).not.toHaveBeenCalled();
  });

  it('hands an "API" picture out as the data address of its bytes', async () => {
    const media = { type: 'API', resource: '/api/media/picture/photo.png' };
    const result = service.getSource(media);
    http
      .expectOne(`${SERVER}/api/media/picture/photo.png`)
      .flush(new Blob(['GIF'], { type: 'image/gif' }));
    // `R0lG` is base64 for the three bytes of `GIF`, and the type comes from the blob, not from
    // the `.png` in the address.
    expect(await result).toBe('data:image/gif;base64,R0lG');
    // Resolving changes the caller's own object: the leading slash is gone from `resource`.
    expect(media.resource).toBe('api/media/picture/photo.png');
  });

  describe('pictures prepared before they are drawn', () => {
    /** A picture the browser decodes at once, 320 by 200. */
    class DecodedPicture {
      src = '';
      naturalWidth = 320;
      naturalHeight = 200;
      decode = () =>
        this.src.includes('broken') ? Promise.reject(new Error('broken')) : Promise.resolve();
    }

    // The service looks `Image` up at the time of the probe, so replacing the global is enough.
    beforeEach(() => vi.stubGlobal('Image', DecodedPicture));
    afterEach(() => vi.unstubAllGlobals());

    it('resolves a reference once and learns its natural size', async () => {
      const media = { type: 'ApiGet', resource: 'api/media/apiget/unit' };
      const first = service.preparePicture(media);
      // The same promise comes back for the same reference object, so a second caller causes no
      // second request, which `expectOne` below confirms.
      expect(service.preparePicture(media)).toBe(first);
      expect(service.preparation(media)).toBe(first);
      await settle();
      http.expectOne(`${SERVER}/api/media/apiget/unit`).flush(`${SERVER}/media-files/unit.png`);
      const picture = { src: `${SERVER}/media-files/unit.png`, width: 320, height: 200 };
      expect(await first).toEqual(picture);
      expect(service.preparedPicture(media)).toEqual(picture);
    });

    it('keeps a picture the browser cannot decode without a size', async () => {
      const media = { type: 'External', resource: 'https://cdn.example/broken.png' };
      // The failed decode is swallowed and adds no keys; the address alone remains and the promise
      // still resolves.
      expect(await service.preparePicture(media)).toEqual({
        src: 'https://cdn.example/broken.png',
      });
    });

    it('waits for a slow picture no longer than it is told', async () => {
      vi.useFakeTimers();
      const slow = { type: 'ApiGet', resource: 'api/media/apiget/slow' };
      let settled = false;
      void service.preparePictures([slow], 1000).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      // The limit ends only the waiting; the preparation itself is still open, so nothing has been
      // stored yet.
      expect(service.preparedPicture(slow)).toBeUndefined();
      // Claims the unanswered request so that `verify` does not fail the test.
      http.expectOne(`${SERVER}/api/media/apiget/slow`);
    });
  });
});

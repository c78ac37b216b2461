/*
 * Checks how the pipe turns media references into addresses, with the HTTP backend replaced by a
 * test double that the tests answer by hand. `transform` is used for the plain results and
 * `getSource` where the blob and sanitizer switches matter. Most kinds of reference are tried with
 * the reply they depend on, and the last test follows object addresses from creation to release.
 * Object addresses come from a stub, so they are the same string in every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { IMedia } from '../models/interfaces';
import { BACKGROUND_REQUEST } from '../services/interceptors/request-context';
import { provideSiteConfig } from '../../testing/test-doubles';
import { GetResourceByTypePipe } from './get-resource-by-type.pipe';
import { settle } from '../../testing/settle';

const SERVER = 'https://school.example';

describe('GetResourceByTypePipe', () => {
  let http: HttpTestingController;
  let pipe: GetResourceByTypePipe;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        GetResourceByTypePipe,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    pipe = TestBed.inject(GetResourceByTypePipe);
    // Keeps the address that an "ApiGet" reference logs out of the test output and lets its test
    // check it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every download gets this one address. The pipe keeps addresses in a set, so two downloads
    // finished before destruction would count as a single entry here.
    URL.createObjectURL = vi.fn(() => 'blob:https://client.example/1');
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered; this is what proves the "without a request"
    // cases below.
    http.verify();
    vi.restoreAllMocks();
  });

  // Each row holds a name, a reference and the expected result. Icon keys are matched by exact
  // case: "Blog" has an icon, "blog" gives undefined.
  it.each<[string, IMedia, string | undefined]>([
    [
      'a built-in icon',
      { type: 'Internal', resource: 'Blog' },
      'assets/images/Icons_Lumisk_Blog.png',
    ],
    ['a built-in key in another case', { type: 'Internal', resource: 'blog' }, undefined],
    [
      'an outside address',
      { type: 'External', resource: 'https://cdn.example/a.mp3' },
      'https://cdn.example/a.mp3',
    ],
  ])('%s resolves without a request', async (_case, media, expected) => {
    expect(await pipe.transform(media)).toBe(expected);
  });

  it('an absent reference resolves to nothing', async () => {
    expect(await pipe.transform(undefined)).toBeUndefined();
  });

  it('fetches "API" data once as bytes and hands out a plain object address', async () => {
    const media: IMedia = { type: 'API', resource: '/api/media/picture/photo.png' };
    const result = pipe.transform(media);
    // The leading slash is removed from the caller's own object, and this has happened before the
    // promise is awaited.
    expect(media.resource).toBe('api/media/picture/photo.png');
    const request = http.expectOne(`${SERVER}/api/media/picture/photo.png`);
    expect(request.request.responseType).toBe('blob');
    expect(request.request.context.get(BACKGROUND_REQUEST)).toBe(true);
    request.flush(new Blob(['png']));
    expect(await result).toBe('blob:https://client.example/1');
  });

  // A failed download does not reject: the promise resolves to the server address, so the caller
  // still has something to load.
  it('falls back to the unfetched address when the "API" request fails', async () => {
    const result = pipe.transform({ type: 'API', resource: 'api/media/picture/gone.png' });
    http
      .expectOne(`${SERVER}/api/media/picture/gone.png`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    expect(await result).toBe(`${SERVER}/api/media/picture/gone.png`);
  });

  // The property checked is where Angular's trusted wrapper holds its value. `transform` turns the
  // wrapper off, because `keep` recognises only plain strings that start with "blob:".
  it('marks the object address as trusted when asked for a sanitized blob', async () => {
    const result = pipe.getSource({ type: 'API', resource: 'api/v' }, true, true);
    http.expectOne(`${SERVER}/api/v`).flush(new Blob(['v']));
    expect(await result).toEqual(
      expect.objectContaining({
        changingThisBreaksApplicationSecurity: 'blob:https://client.example/1',
      }),
    );
  });

  // The secure fetch emits a placeholder first, so the promise must take the last value. The three
  // bytes of "GIF" become the four characters "R0lG".
  it('without a blob, hands out the data address that the secure fetch ends with', async () => {
    const result = pipe.getSource({ type: 'API', resource: 'api/p' }, false);
    http.expectOne(`${SERVER}/api/p`).flush(new Blob(['GIF'], { type: 'image/gif' }));
    expect(await result).toBe('data:image/gif;base64,R0lG');
  });

  it('"ApiGet" asks the server for the address, logs the request and hands the reply out', async () => {
    const result = pipe.transform({ type: 'ApiGet', resource: '/api/getresource/77' });
    await settle();
    http.expectOne(`${SERVER}/api/getresource/77`).flush('https://cdn.example/77.png');
    expect(await result).toBe('https://cdn.example/77.png');
    expect(log).toHaveBeenCalledWith(`${SERVER}/api/getresource/77`);
  });

  // The two leading slashes of the reply must shrink to one joined to the server; left alone,
  // "//media-files/news.png" would name a host called "media-files".
  it('"RelativeURL" turns the path the server answers into an address on the server', async () => {
    const result = pipe.transform({ type: 'RelativeURL', resource: 'api/media/relative/news' });
    await settle();
    http.expectOne(`${SERVER}/api/media/relative/news`).flush('//media-files/news.png');
    expect(await result).toBe(`${SERVER}/media-files/news.png`);
  });

  // Types are matched by exact case, so "api" is unknown although "API" is valid. The failure must
  // be a rejected promise; a synchronous throw would fail this test.
  it.each([['none'], ['api'], [undefined]])('a reference of type %j fails', async (type) => {
    await expect(pipe.transform({ type, resource: 'x' })).rejects.toThrow(
      `MediaType ${type} is not recognized/implemented`,
    );
  });

  it('a server reference without a resource fails with a clear message', async () => {
    await expect(pipe.transform({ type: 'ApiGet' })).rejects.toThrow('has no resource');
  });

  it('releases the object addresses it handed out when its view goes, and one arriving after at once', async () => {
    const revoke = vi.fn();
    URL.revokeObjectURL = revoke;
    const shown = pipe.transform({ type: 'API', resource: 'api/media/audio/a.mp3' });
    http.expectOne(`${SERVER}/api/media/audio/a.mp3`).flush(new Blob(['a']));
    // Only after this has settled is the address in the pipe's set, ready for release.
    await shown;
    const late = pipe.transform({ type: 'API', resource: 'api/media/audio/b.mp3' });
    expect(revoke).not.toHaveBeenCalled();
    // The second download is still open here, so just the first address is released now.
    pipe.ngOnDestroy();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:https://client.example/1');
    http.expectOne(`${SERVER}/api/media/audio/b.mp3`).flush(new Blob(['b']));
    await late;
    // The late address is revoked on arrival, because the pipe is already destroyed and nothing
    // would release it later. Both addresses are equal, so the count is what tells them apart.
    expect(revoke).toHaveBeenCalledTimes(2);
  });
});

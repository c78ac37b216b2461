/*
 * Checks which start addresses make requestFirstPage ask for a page, and what it starts along with
 * it. Session, page service, image service and font loading are all replaced by mocks, renewed
 * before each case, so the calls they record are the whole result. The real router is kept because
 * it parses the address into the segments that name the page.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';

import { requestFirstPage } from './first-page';
import { IMedia, ISection } from './models/interfaces';
import { AuthenticationService } from './services/authentication.service';
import { ImageService } from './services/image.service';
import { TavunaDataService } from './services/tavuna-data.service';

describe('requestFirstPage', () => {
  const picture: IMedia = { type: 'External', resource: 'https://school.example/news.png' };
  const sections: ISection[] = [
    { render: 'OneCol', elements: [{ render: 'NewsBox', image: picture }] },
  ];
  // Read by the mock when it is called, not when it is set up, so a case can still switch it off
  // before the request.
  let signedIn: boolean;
  let tavunaData: { requestFirstPage: ReturnType<typeof vi.fn> };
  let images: { startPreparing: ReturnType<typeof vi.fn> };
  let faces: ReturnType<typeof vi.fn>;

  // Deleting works only because the property is defined as configurable; otherwise the fake font
  // set would stay on the shared document.
  afterEach(() => delete (document as { fonts?: unknown }).fonts);

  beforeEach(() => {
    faces = vi.fn(async () => []);
    Object.defineProperty(document, 'fonts', { value: { load: faces }, configurable: true });
    signedIn = true;
    tavunaData = { requestFirstPage: vi.fn(async () => ({ sections })) };
    images = { startPreparing: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthenticationService, useValue: { isAuthenticated: async () => signedIn } },
        { provide: TavunaDataService, useValue: tavunaData },
        { provide: ImageService, useValue: images },
      ],
    });
  });

  // The page name is the path segments joined by slashes, without the leading slash or the query:
  // "/home?authToken=t" gives "home".
  it.each([
    ['/home?authToken=t', 'home'],
    ['/classhistory/1000', 'classhistory/1000'],
    ['/api/resourcesmagazine/april-2020', 'api/resourcesmagazine/april-2020'],
  ])(
    'asks for the page of %s and prepares the pictures of its first screen',
    async (address, entrypoint) => {
      await requestFirstPage(TestBed.inject(Injector), address);
      // The promise that tells when the page may be drawn is handed over, not awaited, so the call
      // finishes here although no navigation takes place.
      expect(tavunaData.requestFirstPage).toHaveBeenCalledWith(entrypoint, expect.any(Promise));
      expect(images.startPreparing).toHaveBeenCalledWith([picture]);
      expect(faces.mock.calls).toEqual([['bold 16px Merge'], ['16px Roboto']]);
    },
  );

  // The first two addresses are turned down by opensPageScreen; the bare ones have no path segment
  // that could name a page, with or without a query.
  it.each([['/login'], ['/snacks/412'], ['/'], ['/?authToken=t']])(
    'asks for nothing on %s, which no page screen shows first',
    async (address) => {
      await requestFirstPage(TestBed.inject(Injector), address);
      expect(tavunaData.requestFirstPage).not.toHaveBeenCalled();
      expect(faces).not.toHaveBeenCalled();
    },
  );

  it('asks for nothing without a session', async () => {
    signedIn = false;
    await requestFirstPage(TestBed.inject(Injector), '/home');
    expect(tavunaData.requestFirstPage).not.toHaveBeenCalled();
  });
});

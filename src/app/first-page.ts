import { Injector } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';

import { opensPageScreen } from './app-routing.module';
import { ISection } from './models/interfaces';
import { firstStepPictures } from './pages/home/sections-in-steps';
import { AuthenticationService } from './services/authentication.service';
import { ImageService } from './services/image.service';
import { afterFirstNavigation } from './services/util/first-navigation';
import { within } from './services/util/within';
import { TavunaDataService } from './services/tavuna-data.service';

/**
 * The faces of bold text and of the kit's buttons (skeleton.scss declares them), which the browser
 * asks for only once a screen sets such text: they are fetched beside the page, and the page is
 * drawn once they are there.
 */
const PAGE_TEXT_FACES = ['bold 16px Merge', '16px Roboto'];

/** Longest wait for the page text's faces before the page is drawn all the same. */
const PAGE_TEXT_FACES_WAIT_MS = 1000;

/**
 * Fetches the page text's faces, settling once they are there or have failed (the text then
 * stays in the stand-in face), or once waiting is over.
 */
function loadPageTextFaces(doc: Document): Promise<void> {
  if (!doc.fonts) return Promise.resolve();
  const loaded = Promise.allSettled(PAGE_TEXT_FACES.map((face) => doc.fonts.load(face)));
  return within(loaded, PAGE_TEXT_FACES_WAIT_MS, []).then(() => undefined);
}

/** Longest wait for a frame where the browser draws none (a tab in the background). */
const FRAME_WAIT_MS = 100;

/**
 * Settles a frame after the router has settled its first navigation: the page screen and its
 * frame have been laid out by then, so the page drawn after it is measured once, in its place.
 */
function afterFirstScreenFrame(router: Router, win: Window): Promise<void> {
  return new Promise<void>((done) =>
    afterFirstNavigation(router, () => {
      const fallback = win.setTimeout(done, FRAME_WAIT_MS);
      win.requestAnimationFrame(() => {
        win.clearTimeout(fallback);
        win.setTimeout(done, 0);
      });
    }),
  );
}

/**
 * The page of a page address the client starts on is asked for as soon as the session is known,
 * and the pictures its first screen waits for as soon as the page is there, while the page
 * screen's module is still on its way: that screen, once loaded, finds both coming instead of
 * starting them. Any other address, or no session, asks for nothing here.
 */
export async function requestFirstPage(
  injector: Injector,
  address = location.pathname + location.search,
): Promise<void> {
  if (!opensPageScreen(address)) return;
  const router = injector.get(Router);
  const segments = router.parseUrl(address).root.children[PRIMARY_OUTLET]?.segments ?? [];
  // The bare address is redirected: its screen asks for its page itself.
  if (!segments.length) return;
  // A session check that fails is the page guard's to report; it meets the same failure.
  const signedIn = await injector
    .get(AuthenticationService)
    .isAuthenticated()
    .catch(() => false);
  if (!signedIn) return;
  // Drawn before its faces came, or in the frame that lays out the screen around it, the page
  // would move as they settled.
  const drawable = Promise.all([
    loadPageTextFaces(document),
    afterFirstScreenFrame(router, window),
  ]);
  const page = await injector.get(TavunaDataService).requestFirstPage(segments.join('/'), drawable);
  // The sections as the page service publishes them, and so as the page screen draws them.
  const sections = page?.sections;
  if (!Array.isArray(sections)) return;
  void injector.get(ImageService).startPreparing(firstStepPictures(sections as ISection[]));
}

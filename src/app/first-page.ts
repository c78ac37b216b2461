import { Injector } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';

import { opensPageScreen } from './app-routing.module';
import { ISection } from './models/interfaces';
import { firstStepPictures } from './pages/home/sections-in-steps';
import { AuthenticationService } from './services/authentication.service';
import { ImageService } from './services/image.service';
import { TavunaDataService } from './services/tavuna-data.service';

/**
 * The faces of bold text and of the kit's buttons (skeleton.scss declares them), which the browser
 * asks for only once a screen sets such text: a page drawn as soon as it comes would move as they
 * arrived, so they are fetched beside it.
 */
const PAGE_TEXT_FACES = ['bold 16px Merge', '16px Roboto'];

/** Fetches the page text's faces; a face that fails leaves its text in the stand-in face. */
function loadPageTextFaces(doc: Document): void {
  if (!doc.fonts) return;
  for (const face of PAGE_TEXT_FACES) doc.fonts.load(face).catch(() => undefined);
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
  const segments =
    injector.get(Router).parseUrl(address).root.children[PRIMARY_OUTLET]?.segments ?? [];
  // The bare address is redirected: its screen asks for its page itself.
  if (!segments.length) return;
  // A session check that fails is the page guard's to report; it meets the same failure.
  const signedIn = await injector
    .get(AuthenticationService)
    .isAuthenticated()
    .catch(() => false);
  if (!signedIn) return;
  loadPageTextFaces(document);
  const page = await injector.get(TavunaDataService).requestFirstPage(segments.join('/'));
  // The sections as the page service publishes them, and so as the page screen draws them.
  const sections = page?.sections;
  if (!Array.isArray(sections)) return;
  void injector.get(ImageService).startPreparing(firstStepPictures(sections as ISection[]));
}

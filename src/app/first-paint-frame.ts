import { Router } from '@angular/router';

import { whenFirstScreenDrawn } from './services/util/first-navigation';

/** The class of the root element that draws the host page's first-paint frame. */
export const FIRST_PAINT_FRAME_CLASS = 'first-paint-frame';

/**
 * Drops the host page's first-paint frame once the first screen has been drawn over it. The
 * frame lies beneath the screens, so until then the student sees it wherever nothing is drawn
 * yet, and afterwards nothing shows through where a screen leaves a gap.
 */
export function dropFirstPaintFrameAfterFirstScreen(
  router: Router,
  doc: Document = document,
): void {
  const win = doc.defaultView;
  if (!win) return;
  const drop = () => doc.querySelector('app-root')?.classList.remove(FIRST_PAINT_FRAME_CLASS);
  whenFirstScreenDrawn(router, drop, win);
}

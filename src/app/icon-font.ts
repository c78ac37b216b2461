import { Router } from '@angular/router';

import { whenFirstScreenDrawn } from './services/util/first-navigation';
import { lazyStyleAddress, loadLazyStyle } from './services/util/lazy-style';

/** The icon font's stylesheet, built apart from the start-up styles. */
export const ICON_FONT_STYLESHEET = lazyStyleAddress('icon-font');

/**
 * Server data may name any icon, so the whole icon font is there, but it must not hold up the
 * first screen: its stylesheet (and so its faces, the largest files the client uses) is linked
 * only when the first screen has been drawn and the browser has a moment to spare.
 */
export function loadIconFont(): Promise<void> {
  return loadLazyStyle('icon-font');
}

/** Links the icon font once the router has settled its first navigation, however it ended. */
export function loadIconFontAfterFirstScreen(router: Router, win: Window = window): void {
  whenFirstScreenDrawn(router, () => void loadIconFont(), win);
}

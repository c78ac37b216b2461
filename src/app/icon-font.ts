import { Router } from '@angular/router';

import { whenFirstScreenDrawn } from './services/util/first-navigation';
import { lazyStyleAddress, loadLazyStyle } from './services/util/lazy-style';
import { whenIdle } from './services/util/when-idle';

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

/** Longest wait for an idle moment before the icon font is linked all the same. */
const ICON_FONT_IDLE_TIMEOUT_MS = 1000;

/**
 * Links the icon font once the browser has painted what it is drawing and has a moment to spare:
 * asked for in the frame that draws a screen, its stylesheet would share the line with that
 * screen's pictures and hold up their paint.
 */
export function loadIconFontWhenIdle(win: Window = window): void {
  whenIdle(() => void loadIconFont(), ICON_FONT_IDLE_TIMEOUT_MS, win);
}

/** Links the icon font once the router has settled its first navigation, however it ended. */
export function loadIconFontAfterFirstScreen(router: Router, win: Window = window): void {
  whenFirstScreenDrawn(router, () => void loadIconFont(), win);
}

import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

import { whenIdle } from './when-idle';

/** Runs `settled` once, when the router has settled its first navigation, however it ended. */
export function afterFirstNavigation(router: Router, settled: () => void): void {
  const subscription = router.events.subscribe((event) => {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped
    ) {
      subscription.unsubscribe();
      settled();
    }
  });
}

/** Longest wait for an idle moment after the first screen. */
const FIRST_SCREEN_IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `run` once, a moment after the first screen's own first frame (its controls have drawn
 * themselves) when the browser has time to spare: for work that must not hold up that screen.
 */
export function whenFirstScreenDrawn(router: Router, run: () => void, win: Window = window): void {
  afterFirstNavigation(router, () =>
    win.requestAnimationFrame(() => whenIdle(run, FIRST_SCREEN_IDLE_TIMEOUT_MS, win)),
  );
}

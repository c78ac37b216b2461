import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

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

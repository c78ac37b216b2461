import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

import { ScreenDialogsService } from '../services/screen-dialogs.service';

/**
 * Leaving a screen closes its dialogs; Back (or Forward) while a dialog is open closes that
 * dialog instead and keeps the screen.
 */
export const screenDialogsGuard: CanDeactivateFn<unknown> = (_screen, _route, _state, next) => {
  const byHistory = inject(Router).currentNavigation()?.trigger === 'popstate';
  return inject(ScreenDialogsService).leave(next.url, byHistory);
};

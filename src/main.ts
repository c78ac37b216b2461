import { NgModuleRef, enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

/** The icon font's stylesheet, built apart from the start-up styles (see angular.json). */
const ICON_FONT_STYLESHEET = 'icon-font.css';

/**
 * Server data may name any icon, so the whole icon font is there, but it would hold up the
 * first screen on a slow network: its stylesheet is asked for once the first screen is routed.
 */
function loadIconFontAfterFirstScreen(app: NgModuleRef<unknown>): void {
  app.injector
    .get(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd),
      first(),
    )
    .subscribe(() => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = ICON_FONT_STYLESHEET;
      document.head.appendChild(link);
    });
}

if (environment.production) enableProdMode();

// A failed start shows the bare host page; the app-wide error handler has logged the cause.
platformBrowser()
  .bootstrapModule(AppModule)
  .then(loadIconFontAfterFirstScreen)
  .catch(() => undefined);

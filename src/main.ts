import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { preloadFirstScreen } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { requestFirstPage } from './app/first-page';
import { dropFirstPaintFrameAfterFirstScreen } from './app/first-paint-frame';
import { loadIconFontAfterFirstScreen } from './app/icon-font';
import { preloadOverlayElements } from './app/services/kit/overlay-controllers';
import { whenFirstScreenDrawn } from './app/services/util/first-navigation';
import { showStartFailure } from './app/start-failure';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

preloadFirstScreen(location.pathname);
// The client is built in a task of its own, after the one that has evaluated its code: a phone
// can draw and take input in between, instead of being held for both at once.
// A failed start says so and offers to try again; the app-wide error handler has logged the cause.
new Promise<void>((next) => setTimeout(next, 0))
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .then((app) => {
    void requestFirstPage(app.injector);
    const router = app.injector.get(Router);
    dropFirstPaintFrameAfterFirstScreen(router);
    loadIconFontAfterFirstScreen(router);
    whenFirstScreenDrawn(router, () => void preloadOverlayElements());
  })
  .catch(() => showStartFailure());

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { preloadPageScreen } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { loadIconFont } from './app/icon-font';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

void loadIconFont();
preloadPageScreen(location.pathname);
// A failed start shows the bare host page; the app-wide error handler has logged the cause.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => undefined);

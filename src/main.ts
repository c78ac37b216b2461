import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// A failed start shows the bare host page; the app-wide error handler has logged the cause.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => undefined);

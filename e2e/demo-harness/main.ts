import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from '../../src/app/app.module';
import { loadIconFont } from '../../src/app/icon-font';
import { SnackEditionService } from '../../src/app/services/snack-edition.service';
import { DEMOS, DemoHarnessModule } from './demo-harness.module';

/** What the browser tests reach in this build and in no build of the client itself. */
declare global {
  interface Window {
    /** The authoring service of the running client, so a test can switch the mode on. */
    snackEdition?: SnackEditionService;
  }
}

void loadIconFont();

// "#range" and the like show one test page; any other address runs the whole client.
if (DEMOS.some((name) => `#${name}` === location.hash)) {
  platformBrowser()
    .bootstrapModule(DemoHarnessModule)
    .catch((error: unknown) => console.error(error));
} else {
  platformBrowser()
    .bootstrapModule(AppModule)
    .then((app) => (window.snackEdition = app.injector.get(SnackEditionService)))
    .catch((error: unknown) => console.error(error));
}

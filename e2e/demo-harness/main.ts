import { platformBrowser } from '@angular/platform-browser';

import { DemoHarnessModule } from './demo-harness.module';

platformBrowser()
  .bootstrapModule(DemoHarnessModule)
  .catch((error: unknown) => console.error(error));

import { Provider } from '@angular/core';

import { KeyValueStoreService } from '../app/services/key-value-store.service';
import { fakeKeyValueStore, keyValueStoreOver } from './memory-store';

/**
 * What every test bed starts with. Unit tests never open the device's real store: each test bed
 * has an empty one in memory, and a test that looks into it hands its own (`provideKeyValueStore`
 * of test-doubles.ts). It imports nothing that needs the test set-up, which runs after it loads.
 */
const providers: Provider[] = [
  {
    provide: KeyValueStoreService,
    useFactory: () => keyValueStoreOver(fakeKeyValueStore()),
  },
];

export default providers;

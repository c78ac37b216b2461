import { Provider } from '@angular/core';

import { KeyValueStoreService } from '../app/services/key-value-store.service';

/**
 * What every test bed starts with. Unit tests never open the device's real store: each test bed
 * has an empty one in memory, and a test that looks into it hands its own (`provideKeyValueStore`
 * of test-doubles.ts). Kept free of other imports: this file loads before the test set-up.
 */
const providers: Provider[] = [
  {
    provide: KeyValueStoreService,
    useFactory: () => {
      const values = new Map<string, unknown>();
      const store = {
        get: async (key: string) => structuredClone(values.get(key) ?? null),
        set: async (key: string, value: unknown) => void values.set(key, structuredClone(value)),
        remove: async (key: string) => void values.delete(key),
      };
      return { open: async () => store };
    },
  },
];

export default providers;

import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  importProvidersFrom,
  inject,
} from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The device's persistent key-value store, with the store's default settings: the session token
 * and the answers the school has not taken yet live there. Its code, mostly the storage engines,
 * is fetched when the store is first opened rather than with the start-up, which it would
 * otherwise grow by a tenth. Opened once. A store that could not be opened stays unopened for the
 * rest of the visit: were a read to fail and the write after it succeed, the answers kept on the
 * device would be replaced by what this visit holds.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private readonly injector = inject(EnvironmentInjector);
  private store?: Promise<Storage>;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  open(): Promise<Storage> {
    this.store ??= this.load();
    return this.store;
  }

  private async load(): Promise<Storage> {
    const { IonicStorageModule, Storage } = await import('@ionic/storage-angular');
    // A client torn down meanwhile has no one left to answer: nothing goes on.
    if (this.closed) return new Promise<never>(() => undefined);
    const module = createEnvironmentInjector(
      [importProvidersFrom(IonicStorageModule.forRoot())],
      this.injector,
    );
    return module.get(Storage).create();
  }
}

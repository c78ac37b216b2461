import { TestBed } from '@angular/core/testing';

import { KeyValueStoreService } from './key-value-store.service';

describe('KeyValueStoreService', () => {
  it('opens the device store once, on first use, and keeps what is set in it', async () => {
    // The real store, in place of the memory one every other test bed starts with.
    TestBed.configureTestingModule({ providers: [KeyValueStoreService] });
    const service = TestBed.inject(KeyValueStoreService);

    const [first, second] = await Promise.all([service.open(), service.open()]);
    await first.set('authToken', 'kept');

    expect(second).toBe(first);
    expect(await (await service.open()).get('authToken')).toBe('kept');
  });
});

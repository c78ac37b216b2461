import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { vi } from 'vitest';

import { fakeOverlayController } from '../../../testing/test-doubles';
import { CustomErrorHandler } from './errorHandler';

describe('CustomErrorHandler', () => {
  it('logs "HandledError:" with the error and closes the topmost loading overlay only', async () => {
    const loading = fakeOverlayController();
    await loading.create({});
    await loading.create({});
    TestBed.configureTestingModule({
      providers: [CustomErrorHandler, { provide: LoadingController, useValue: loading }],
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('boom');
    TestBed.inject(CustomErrorHandler).handleError(failure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('HandledError:', failure);
    expect(loading.overlays).toHaveLength(1);
  });
});

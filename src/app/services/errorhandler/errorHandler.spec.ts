import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { UtilService } from '../util/util.service';
import { CustomErrorHandler } from './errorHandler';

describe('CustomErrorHandler', () => {
  it('logs "HandledError:" with the error and closes the topmost loading overlay', () => {
    const closeLoading = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [CustomErrorHandler, { provide: UtilService, useValue: { closeLoading } }],
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('boom');
    TestBed.inject(CustomErrorHandler).handleError(failure);
    expect(log).toHaveBeenCalledWith('HandledError:', failure);
    expect(closeLoading).toHaveBeenCalledOnce();
  });
});

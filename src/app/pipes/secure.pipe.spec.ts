/*
 * Checks the sequence of values the pipe emits for a picture address: a placeholder at once, then
 * the fetched bytes as a data address, then completion or an error. Each test collects the emitted
 * values in a list while it answers the request by hand, so both order and number are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BACKGROUND_REQUEST } from '../services/interceptors/request-context';
import { SECURE_PLACEHOLDER, SecurePipe } from './secure.pipe';

describe('SecurePipe', () => {
  let http: HttpTestingController;
  let pipe: SecurePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    pipe = TestBed.inject(SecurePipe);
  });

  afterEach(() => http.verify());

  it('shows the placeholder, then the fetched picture as a data address, then completes', async () => {
    const values: string[] = [];
    // Reading the blob goes on after the reply is flushed, so the test waits for completion; an
    // error rejects the promise and fails the test instead of leaving it hanging.
    const done = new Promise<void>((resolve, reject) =>
      pipe.transform('https://school.example/pic').subscribe({
        next: (value) => values.push(value),
        error: reject,
        complete: resolve,
      }),
    );
    const request = http.expectOne('https://school.example/pic');
    expect(request.request.responseType).toBe('blob');
    expect(request.request.context.get(BACKGROUND_REQUEST)).toBe(true);
    request.flush(new Blob(['GIF'], { type: 'image/gif' }));
    await done;
    expect(values).toEqual([SECURE_PLACEHOLDER, 'data:image/gif;base64,R0lG']);
  });

  it('ends with the failure after its placeholder when the request fails', async () => {
    const values: string[] = [];
    // Resolves with the error itself, so the failure can be awaited like a value.
    const failed = new Promise<unknown>((resolve) =>
      pipe.transform('https://school.example/missing').subscribe({
        next: (value) => values.push(value),
        error: resolve,
      }),
    );
    http.expectOne('https://school.example/missing').flush(null, {
      status: 404,
      statusText: 'Not Found',
    });
    expect(await failed).toBeTruthy();
    expect(values).toEqual([SECURE_PLACEHOLDER]);
  });

  // The placeholder arrives during `subscribe`, before the subscriber leaves, so it is the one
  // value expected.
  it('drops what arrives after the subscriber has left', async () => {
    const values: string[] = [];
    const subscription = pipe
      .transform('https://school.example/late')
      .subscribe((value) => values.push(value));
    subscription.unsubscribe();
    // `flush` throws on a cancelled request, so this step passes only as long as unsubscribing
    // leaves the download running.
    http.expectOne('https://school.example/late').flush(new Blob(['x']));
    // Gives the blob time to be read; without the pause the check could pass before a late value
    // had its chance to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(values).toEqual([SECURE_PLACEHOLDER]);
  });
});

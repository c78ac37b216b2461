/*
 * Checks how errors are put into words and what the handler does with them. Some tests send an
 * error through `handleError` and read the silenced console; the others call `describeFailure`
 * directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { noteFailedRequest } from '../interceptors/request-context';
import { UtilService } from '../util/util.service';
import { CustomErrorHandler, describeFailure } from './errorHandler';

describe('CustomErrorHandler', () => {
  // The handler fetches `UtilService` from the injector when an error arrives, so a double with
  // `closeLoading` alone is enough.
  function handler() {
    const closeLoading = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [CustomErrorHandler, { provide: UtilService, useValue: { closeLoading } }],
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { handler: TestBed.inject(CustomErrorHandler), closeLoading, log };
  }

  it('logs "HandledError:" with the message and closes the topmost loading overlay', () => {
    const { handler: errorHandler, closeLoading, log } = handler();
    const failure = new Error('boom');
    errorHandler.handleError(failure);
    // An Error is logged as a second argument too, which keeps its stack.
    expect(log).toHaveBeenCalledWith('HandledError: boom', failure);
    expect(closeLoading).toHaveBeenCalledOnce();
  });

  it('says which request failed: method, address and status', () => {
    const { handler: errorHandler, log } = handler();
    const reply = new HttpErrorResponse({
      url: 'https://school.example/api/schedule',
      status: 404,
      statusText: 'Not Found',
    });
    // `describeFailure` gets the method back through `failedRequestMethod`; when that finds none,
    // the text starts with "A request to" instead of "GET".
    noteFailedRequest(reply, 'GET');
    errorHandler.handleError(reply);
    // An `HttpErrorResponse` is not an `Error` instance, so the words are the sole argument.
    expect(log).toHaveBeenCalledWith(
      'HandledError: GET https://school.example/api/schedule failed with status 404 Not Found',
    );
  });

  it('says a reply that came but is not JSON is not JSON, not that its request failed', () => {
    // Status 200 falls in the 200 to 299 branch, which takes its reason from the nested
    // `error.error.message`.
    const reply = new HttpErrorResponse({
      url: 'assets/data/siteConfig.json',
      status: 200,
      statusText: 'OK',
      error: { error: new SyntaxError("Unexpected token 'h'") },
    });
    noteFailedRequest(reply, 'GET');
    expect(describeFailure(reply)).toBe(
      "GET assets/data/siteConfig.json answered 200 OK with a reply that is not JSON (Unexpected token 'h')",
    );
  });

  // The rows follow the order of fallbacks: text as it is, then a non-empty `message`, then JSON,
  // and `String()` for what is neither text nor object. A wrapper is opened first, so "late" comes
  // from the inner error.
  it.each([
    [
      'a thrown text',
      'ActionType api is not recognized/implemented.',
      'ActionType api is not recognized/implemented.',
    ],
    ['a record with a message', { message: 'File does not exists.' }, 'File does not exists.'],
    ['a rejection wrapped by the zone', { rejection: new Error('late') }, 'late'],
    ['a record without one', { code: 7 }, '{"code":7}'],
    ['nothing', undefined, 'undefined'],
  ])('describes %s in words', (_case, failure, words) => {
    expect(describeFailure(failure)).toBe(words);
  });
});

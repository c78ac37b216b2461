/*
 * Exercises the chat log parser, the start-offset rule and the time format as plain functions,
 * then the service that joins them. Records built here go in through setData, and the tests read
 * back the service's fields or the record itself, which the offset rule rewrites. Requests end at
 * a testing controller, so a fetch stays pending until its test flushes a reply. The harness
 * rebuilds the testing module each time it is constructed, so no service state carries over from
 * one test to the next.
 */
import {
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import sampleRecording from '../../../server/data/liveRecording.json';
import { ILiveRecording } from '../models/interfaces';
import { provideSiteConfig } from '../../testing/test-doubles';
import { AuthenticationService } from './authentication.service';
import { UtilService } from './util/util.service';
import {
  InvalidRecordingIdError,
  ZoomDataService,
  formatTime,
  parseChatLog,
  workedOutOffset,
} from './zoom-data.service';

/**
 * Requests are matched by their full address, so this has to equal the apiUrl of the site
 * configuration the harness provides.
 */
const API = 'https://school.example/api';

/** A record whose first recording starts at `start` and carries `videoStartSecond`. */
function record(start: string | undefined, videoStartSecond = 0, recordingStart = start) {
  // The recording start falls back to `start` when it is left out and also when undefined is
  // passed, as default parameters do; the two times differ only when a test passes a third value.
  return {
    start_time: start,
    recordings: [
      {
        video_url: 'https://video.example/class.mp4',
        chat_file: 'https://video.example/chat.txt',
        recording_start: recordingStart,
        chat_seconds_delay: 0,
        video_start_second: videoStartSecond,
      },
    ],
  } as ILiveRecording;
}

// Rows hold the log text and the full expected list. Fields are split at TABs, so a second TAB
// inside a message ends it, and a sender is cut at its first space.
describe('the chat log parser', () => {
  it.each([
    ['a line of 8 characters is skipped', '00:00:05', []],
    [
      'a line of 9 characters is parsed',
      '00:00:05\tA\tb',
      [{ time: '00:00:05', seconds: 5, name: 'A', message: 'b' }],
    ],
    [
      'a sender of three words gives its first word',
      '00:01:05\tAna Teacher Lopez\tWelcome',
      [{ time: '00:01:05', seconds: 65, name: 'Ana', message: 'Welcome' }],
    ],
    [
      'a message is cut at a TAB',
      '00:01:05\tAna\tfirst part\tsecond part',
      [{ time: '00:01:05', seconds: 65, name: 'Ana', message: 'first part' }],
    ],
    [
      'CR LF line ends keep the carriage return on the message',
      '00:00:01\tAna\thi\r\n00:00:02\tLeo\tyo\r\n',
      [
        { time: '00:00:01', seconds: 1, name: 'Ana', message: 'hi\r' },
        { time: '00:00:02', seconds: 2, name: 'Leo', message: 'yo\r' },
      ],
    ],
    [
      'a line without a sender or a message is skipped, the others kept',
      '00:00:01\tOnlyName\n00:00:02 no tabs at all\n00:00:03\tLeo\tstill here',
      [{ time: '00:00:03', seconds: 3, name: 'Leo', message: 'still here' }],
    ],
    [
      'empty lines and the end of the file are skipped',
      '\n\n00:00:01\tAna\thi\n',
      [{ time: '00:00:01', seconds: 1, name: 'Ana', message: 'hi' }],
    ],
    [
      'a one-digit hour is read as its number',
      '0:00:07\tAna\thi\n00:00:09\tLeo\tyo',
      [
        { time: '0:00:07', seconds: 7, name: 'Ana', message: 'hi' },
        { time: '00:00:09', seconds: 9, name: 'Leo', message: 'yo' },
      ],
    ],
    [
      'a well-formed time out of order takes its place by time, the others kept in log order',
      '00:00:03\tAna\thi\n23:59:59\tLeo\tlate\n00:00:05\tAlba\tnext\n00:00:05\tMarco\tsame',
      [
        { time: '00:00:03', seconds: 3, name: 'Ana', message: 'hi' },
        { time: '00:00:05', seconds: 5, name: 'Alba', message: 'next' },
        { time: '00:00:05', seconds: 5, name: 'Marco', message: 'same' },
        { time: '23:59:59', seconds: 86399, name: 'Leo', message: 'late' },
      ],
    ],
    [
      'a line of only TABs is no message',
      '\t\t\t\t\t\t\t\t\t\n00:00:01\tAna\thi',
      [{ time: '00:00:01', seconds: 1, name: 'Ana', message: 'hi' }],
    ],
  ])('%s', (_case, text, expected) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(parseChatLog(text)).toEqual(expected);
    // Short, blank or incomplete lines are dropped silently; the error is kept for lines that have
    // a sender and a message but an unreadable time.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('skips lines without a valid time with one console error and keeps the others', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first line fails for its letters, the last because minutes stop at 59; the good line
    // between them shows that a bad line does not end the parse.
    const text = 'zz:zz:zz\tAna\tlost\n00:00:02\tLeo\tkept\n00:99:00\tAna\tlost too';
    expect(parseChatLog(text)).toEqual([
      { time: '00:00:02', seconds: 2, name: 'Leo', message: 'kept' },
    ]);
    // Two lines are bad but one call is expected: the parser collects them and reports them
    // together after its loop.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

// The offset runs to the next half or full hour: 27:15 gives 3 * 60 - 15 = 165. The limit of 600
// is itself allowed, so 50:00 gives 600, while 49:59 gives 601 and falls back to 0. Past minute 30
// the target is the full hour, but 30:20 still aims at the half hour and gives -20.
describe('the start-offset rule', () => {
  it.each([
    ['27:15', 165],
    ['27:00', 180],
    ['59:30', 30],
    ['50:00', 600],
    ['49:59', 0],
    ['20:01', 599],
    ['30:00', 0],
    ['30:20', -20],
    ['31:00', 0],
    ['00:00', 0],
  ])('a class starting at minute and second %s replays from %d s', (minuteSecond, offset) => {
    // The prefix is 14 characters long, which puts the minutes at positions 14 and 15 and the
    // seconds at 17 and 18, where the rule reads them.
    expect(workedOutOffset(`2026-03-10T18:${minuteSecond}`)).toBe(offset);
  });

  it('works the offset out from the recording start when the class start is later', () => {
    const service = new ZoomDataServiceHarness().service;
    const data = record('2026-03-10T18:40:00', 0, '2026-03-10T18:27:15');
    service.setData(data);
    // Proof that the recording start was used: 18:40:00 itself would give 20 * 60 = 1200, beyond
    // the limit, and so 0.
    expect(service.videoStart).toBe(165);
    // The rule writes its results into the record it was given, so the caller's object changes
    // too.
    expect(data.start_time).toBe('2026-03-10T18:27:15');
    expect(data.recordings![0].video_start_second).toBe(165);
  });

  // The 600-second limit belongs to the worked-out offset alone; a nonzero second from the server
  // bypasses that calculation.
  it.each([
    ['45 from the server', 45, 45],
    ['900 from the server, with no limit', 900, 900],
  ])('a start second of %s is used unchanged', (_case, fromServer, expected) => {
    const service = new ZoomDataServiceHarness().service;
    service.setData(record('2026-03-10T18:27:15', fromServer));
    expect(service.videoStart).toBe(expected);
  });

  // Anything that reads as 0 hands over to the calculation, so unreadable values end at 165 here
  // and not at 0.
  it.each([
    ['numeric text "45" reads as 45', '45', 45, 0],
    ['numeric text "0" lets the client work it out', '0', 165, 0],
    ['other text reads as 0, with a console error', 'soon', 165, 1],
    ['a record reads as 0, with a console error', { at: 45 }, 165, 1],
  ])('a start second of %s', (_case, fromServer, expected, errorCount) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new ZoomDataServiceHarness().service;
    service.setData(record('2026-03-10T18:27:15', fromServer as unknown as number));
    expect(service.videoStart).toBe(expected);
    expect(errors).toHaveBeenCalledTimes(errorCount);
    errors.mockRestore();
  });

  // The last value is wrapped once more because a row's outer array is spread into arguments; the
  // test thus receives an array, which has no substring method and would throw without the type
  // check.
  it.each([[1773167235], [{ minutes: 27 }], [['18:27:15']]])(
    'a class start time %j that is no text replays from 0 instead of failing',
    (startTime) => {
      expect(workedOutOffset(startTime as unknown as string)).toBe(0);
      const service = new ZoomDataServiceHarness().service;
      // With undefined as third argument the recording start equals the class start, so the odd
      // value is not replaced before it reaches the calculation.
      service.setData(record(startTime as unknown as string, 0, undefined));
      expect(service.videoStart).toBe(0);
    },
  );

  it('without any start time the replay begins at 0', () => {
    const service = new ZoomDataServiceHarness().service;
    service.setData(record(undefined, 0, undefined));
    expect(service.videoStart).toBe(0);
  });

  it('the sample class replays from 2:45', () => {
    const service = new ZoomDataServiceHarness().service;
    // Loading writes to the record, so a copy keeps the imported sample unchanged.
    service.setData(structuredClone(sampleRecording) as ILiveRecording);
    expect(service.videoStart).toBe(165);
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00:00:00'],
    [59.99, '00:00:59'],
    [3600, '01:00:00'],
    [3600 + 120 + 5.9, '01:02:05'],
    [Number.NaN, '00:00:00'],
  ])('%d s reads %s', (seconds, text) => {
    // For 3725.9 the fraction goes first, then 3725 splits into 1 hour, 2 minutes and 5 seconds.
    // NaN is not finite and counts as 0.
    expect(formatTime(seconds)).toBe(text);
  });
});

/** Stands in for the request interceptor: it marks what passed it, as the token would. */
@Injectable()
class MarkingInterceptor implements HttpInterceptor {
  /**
   * Requests are immutable, so the header goes on a clone. A client built directly on HttpBackend
   * skips this step, which is how the tests tell the service's two clients apart.
   */
  intercept(request: HttpRequest<unknown>, next: HttpHandler) {
    return next.handle(request.clone({ setHeaders: { Authorization: 'Bearer student-token' } }));
  }
}

/** The service with its main client behind an interceptor, as in the client. */
class ZoomDataServiceHarness {
  readonly util = {
    openLoader: vi.fn(async () => undefined),
    closeLoading: vi.fn(async () => undefined),
  };
  /**
   * Starts as signed in: the service resets itself on a false value, so a test triggers that by
   * sending one.
   */
  readonly session = {
    authenticationState: new BehaviorSubject(true),
    isAuthenticated: vi.fn(async () => true),
  };
  readonly service: ZoomDataService;
  readonly http: HttpTestingController;

  constructor() {
    TestBed.resetTestingModule();
    // Class interceptors registered under HTTP_INTERCEPTORS take part only through
    // withInterceptorsFromDi. The testing provider follows provideHttpClient so that its backend
    // replaces the real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: MarkingInterceptor, multi: true },
        { provide: UtilService, useValue: this.util },
        { provide: AuthenticationService, useValue: this.session },
        provideSiteConfig(),
      ],
    });
    this.service = TestBed.inject(ZoomDataService);
    this.http = TestBed.inject(HttpTestingController);
  }
}

describe('ZoomDataService', () => {
  let harness: ZoomDataServiceHarness;
  beforeEach(() => (harness = new ZoomDataServiceHarness()));

  it('fetches the record under the loading overlay, the id as one encoded path segment', async () => {
    const reply = harness.service.getZoomData('a/b?c');
    // The request leaves only after the overlay and the session check have been awaited, so
    // expectOne is retried until it is there.
    const request = await vi.waitFor(() =>
      harness.http.expectOne(`${API}/LiveRecordings/a%2Fb%3Fc`),
    );
    expect(request.request.headers.get('Authorization')).toBe('Bearer student-token');
    expect(harness.util.openLoader).toHaveBeenCalled();
    request.flush(record('2026-03-10T18:27:15'));
    await expect(reply).resolves.toEqual(record('2026-03-10T18:27:15'));
    expect(harness.util.closeLoading).toHaveBeenCalled();
  });

  it('sends its request only once the session of the device is restored', async () => {
    let restored!: (signedIn: boolean) => void;
    // The promise stays open until the test calls `restored`, which holds the service just before
    // its request.
    harness.session.isAuthenticated.mockReturnValue(new Promise((done) => (restored = done)));
    const reply = harness.service.getZoomData('77');
    // Waiting for this call first gives the next check its meaning: the service has reached the
    // session check and still sent nothing.
    await vi.waitFor(() => expect(harness.session.isAuthenticated).toHaveBeenCalled());
    harness.http.expectNone(`${API}/LiveRecordings/77`);

    restored(true);
    const request = await vi.waitFor(() => harness.http.expectOne(`${API}/LiveRecordings/77`));
    request.flush(record('2026-03-10T18:27:15'));
    await expect(reply).resolves.toEqual(record('2026-03-10T18:27:15'));
  });

  it.each(['', '.', '..'])('refuses the id %j and sends nothing', async (id) => {
    await expect(harness.service.getZoomData(id)).rejects.toBeInstanceOf(InvalidRecordingIdError);
    // The id is checked before the overlay opens, so a refusal leaves no overlay to close.
    expect(harness.util.openLoader).not.toHaveBeenCalled();
    harness.http.expectNone(() => true);
  });

  it('loads a record: one MP4 source, the chat address, and empty chat lists', () => {
    harness.service.showMessages(['Ana : old line']);
    const published: string[][] = [];
    // A BehaviorSubject hands its current value to a new subscriber, so the old line is published
    // first and the empty list comes from setData.
    harness.service.messagesToShow$.subscribe((lines) => published.push(lines));
    harness.service.setData(record('2026-03-10T18:27:15'));
    expect(harness.service.videoLink).toEqual([
      { src: { type: 'External', resource: 'https://video.example/class.mp4' }, type: 'video/mp4' },
    ]);
    expect(harness.service.chatLink).toBe('https://video.example/chat.txt');
    expect(published).toEqual([['Ana : old line'], []]);
  });

  it('a record without a recording loads nothing to play', () => {
    harness.service.setData({ start_time: '2026-03-10T18:27:15', recordings: [] });
    expect(harness.service.videoLink).toEqual([]);
    // Undefined means nothing is loaded, as distinct from 0, a replay from the beginning.
    expect(harness.service.videoStart).toBeUndefined();
  });

  it('fetches the chat log as text without the session token and parses it', async () => {
    harness.service.setData(record('2026-03-10T18:27:15'));
    const done = harness.service.processMessages();
    // No retry is needed here: with a chat address set, the service sends this request before its
    // first pause.
    const request = harness.http.expectOne('https://video.example/chat.txt');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.responseType).toBe('text');
    request.flush('00:00:05\tAna Lopez\tWelcome!\n00:00:09\tLeo\t<b>hi</b>\n');
    await done;
    expect(harness.service.messages).toEqual([
      { time: '00:00:05', seconds: 5, name: 'Ana', message: 'Welcome!' },
      { time: '00:00:09', seconds: 9, name: 'Leo', message: '<b>hi</b>' },
    ]);
  });

  it('a chat log that cannot be fetched rejects and leaves no messages', async () => {
    harness.service.setData(record('2026-03-10T18:27:15'));
    const done = harness.service.processMessages();
    harness.http
      .expectOne('https://video.example/chat.txt')
      .flush('gone', { status: 404, statusText: 'Not Found' });
    // The list was emptied by setData and is assigned again only after a successful fetch, so a
    // 404 leaves it empty.
    await expect(done).rejects.toBeTruthy();
    expect(harness.service.messages).toEqual([]);
  });

  it('a recording without a chat log asks for nothing', async () => {
    const data = record('2026-03-10T18:27:15');
    delete data.recordings![0].chat_file;
    harness.service.setData(data);
    await harness.service.processMessages();
    harness.http.expectNone(() => true);
    expect(harness.service.messages).toEqual([]);
  });

  it('forgets the recording and its chat when the student signs out, however that comes', async () => {
    harness.service.setData(record('2026-03-10T18:27:15'));
    harness.service.showMessages(['10:00 Ana: Hello']);

    // Subscribers of the subject run synchronously, so the state can be checked right after this
    // line.
    harness.session.authenticationState.next(false);

    expect(harness.service.videoLink).toEqual([]);
    expect(harness.service.chatLink).toBeUndefined();
    expect(harness.service.messagesToShow).toEqual([]);
  });
});

/*
 * Drives the replay screen through its real module, with HTTP, login, route, device and player
 * replaced by doubles. Tests call `configure` first and then `open`, which answers the record and
 * chat requests in the order the page sends them; where a request fails or must not go out, the
 * test takes these steps by hand. `at` then moves the video's position and returns the chat lines
 * on screen. The assertions thus cover the path from a time update through the page and the shared
 * service to the chat panel.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from 'ngx-device-detector';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { ILiveRecording } from '../../models/interfaces';
import { AuthenticationService } from '../../services/authentication.service';
import { UtilService } from '../../services/util/util.service';
import { ZoomDataService } from '../../services/zoom-data.service';
import { provideDeviceBridge, provideSiteConfig } from '../../../testing/test-doubles';
import { provideVideoPlayerDouble } from '../../../testing/video-player-double';
import { settle } from '../../../testing/settle';
import { RECORDING_NOTICES, ZoomPlayerPage } from './zoom-player.page';
import { ZoomPlayerPageModule } from './zoom-player.module';

const API = 'https://school.example/api';
const CHAT = 'https://video.example/chat.txt';

/** A class that began at 18:30:00 sharp, so that its replay begins at 0. */
const RECORD: ILiveRecording = {
  start_time: '2026-03-10T18:30:00',
  recordings: [
    {
      video_url: 'https://video.example/class.mp4',
      chat_file: CHAT,
      recording_start: '2026-03-10T18:30:00',
      chat_seconds_delay: 0,
      video_start_second: 0,
    },
  ],
};

/**
 * Each line holds time, name and text, separated by tabs. The times come to 65, 65, 67, 240, 1800
 * and 3602 seconds, and the panel shows "Ana Lopez" as "Ana".
 */
const CHAT_LOG = [
  '00:01:05\tAna Lopez\tfirst',
  '00:01:05\tLeo\tsecond',
  '00:01:07\tAna Lopez\tthird',
  '00:04:00\tLeo\tfourth',
  '00:30:00\tAna Lopez\tfifth',
  '01:00:02\tLeo\tsixth',
].join('\n');

describe('ZoomPlayerPage', () => {
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // Must run before anything is injected or created, because the test module takes no more
  // providers after that. `id` is the route parameter the page reads; `open` answers only a
  // request for 77, so a test with another id needs its own steps.
  function configure(id = '77') {
    // A new spy per test, so that the failures the page reports can be counted from zero.
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ZoomPlayerPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideSiteConfig(),
        provideDeviceBridge(),
        provideVideoPlayerDouble().provider,
        { provide: DeviceDetectorService, useValue: { isMobile: () => false } },
        { provide: ErrorHandler, useValue: errorHandler },
        {
          provide: AuthenticationService,
          useValue: {
            authenticationState: new BehaviorSubject(true),
            isAuthenticated: async () => true,
            getTokenKey: async () => null,
          },
        },
        {
          provide: UtilService,
          useValue: { openLoader: async () => undefined, closeLoading: async () => undefined },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  /** Opens the screen on a record and, unless `chat` is null, its chat log. */
  async function open(record: ILiveRecording = RECORD, chat: string | null = CHAT_LOG) {
    const fixture = TestBed.createComponent(ZoomPlayerPage);
    // The first change detection runs `ngOnInit`, which sends the request for the record.
    fixture.detectChanges();
    // Each step waits for what it needs: the player's parts are fetched on first use, which
    // takes a while on a busy machine.
    const ready = { timeout: 10_000 };
    // `expectOne` throws while the request is not there yet, and `waitFor` calls it again until it
    // succeeds. The reply is a clone, so nothing the page does to it can reach the shared
    // `RECORD`.
    (await vi.waitFor(() => http.expectOne(`${API}/LiveRecordings/77`), ready)).flush(
      structuredClone(record),
    );
    await settle(6);
    fixture.detectChanges();
    // The page asks for the chat only after it has handled the record. A record without recordings
    // sends no such request, so its test passes null; waiting here would run into the timeout.
    if (chat !== null) (await vi.waitFor(() => http.expectOne(CHAT), ready)).flush(chat);
    await settle(6);
    fixture.detectChanges();
    // `at` needs the video element, which is never drawn for an empty or absent list of
    // recordings.
    if (record.recordings?.length) {
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('app-vjs-player video')).not.toBeNull();
      }, ready);
    }
    return fixture;
  }

  /** The video element reports a new playing position. */
  function at(fixture: ComponentFixture<ZoomPlayerPage>, seconds: number): string[] {
    const video = fixture.nativeElement.querySelector('app-vjs-player video') as HTMLVideoElement;
    // An own property hides the element's built-in `currentTime`. It has to be configurable, or
    // the second call of `at` on the same element would throw.
    Object.defineProperty(video, 'currentTime', { value: seconds, configurable: true });
    // Listeners run before `dispatchEvent` returns, so the service already holds the new lines
    // when the next step draws them.
    video.dispatchEvent(new Event('timeupdate'));
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.chat-player-line')].map((line: Element) =>
      line.textContent?.trim(),
    );
  }

  // Positions are cut to whole seconds: 65.1 and 65.6 both give 65, equal to the time of the next
  // message, so each update adds just one. At 66 the next message is at 67 and nothing is added.
  it('adds messages of one second one per update, and all once that second has passed', async () => {
    configure();
    const fixture = await open();
    expect(at(fixture, 64.9)).toEqual([]);
    expect(at(fixture, 65.1)).toEqual(['Ana : first']);
    expect(at(fixture, 65.6)).toEqual(['Ana : first', 'Leo : second']);
    expect(at(fixture, 66)).toEqual(['Ana : first', 'Leo : second']);
    expect(at(fixture, 67)).toEqual(['Ana : first', 'Leo : second', 'Ana : third']);
  });

  // "0:00:07" counts as 7 seconds, so it appears at 8. The line without a readable time is left
  // out and logged once; were it kept in the list, the message at 20 could not be relied on to
  // follow.
  it('a malformed or one-digit-hour time stops no chat: times are compared as seconds', async () => {
    configure();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = ['0:00:07\tAna\tone digit', 'zz:zz:zz\tLeo\tno time', '00:00:20\tLeo\tlater'];
    const fixture = await open(RECORD, log.join('\n'));
    expect(at(fixture, 8)).toEqual(['Ana : one digit']);
    expect(at(fixture, 21)).toEqual(['Ana : one digit', 'Leo : later']);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // 2400 is past the message at 1800 but short of the one at 3602, which gives five lines from a
  // single update.
  it('a jump forward appends every message up to the new position at once, in log order', async () => {
    configure();
    const fixture = await open();
    expect(at(fixture, 2400)).toEqual([
      'Ana : first',
      'Leo : second',
      'Ana : third',
      'Leo : fourth',
      'Ana : fifth',
    ]);
    // Past one hour the position reads 01:00:00 and on.
    expect(at(fixture, 3603)).toHaveLength(6);
    // All six messages are used up, so the index points past the end and the update adds nothing.
    expect(at(fixture, 3700)).toHaveLength(6);
  });

  it('a jump back empties the panel and refills it up to the new position', async () => {
    configure();
    const fixture = await open();
    at(fixture, 1200);
    // Second 300 is less than 1200, so the index returns to 0 and the same update refills the
    // panel with the messages at 65, 65, 67 and 240.
    expect(at(fixture, 300)).toEqual([
      'Ana : first',
      'Leo : second',
      'Ana : third',
      'Leo : fourth',
    ]);
    // Back within the same second: nothing is emptied.
    expect(at(fixture, 300.1)).toHaveLength(4);
    // Played again after its end: the position is back at 0 and the panel empty.
    expect(at(fixture, 0)).toEqual([]);
  });

  it('starts the wrapper by itself at the start offset, without captions', async () => {
    configure();
    const fixture = await open({
      ...RECORD,
      start_time: '2026-03-10T18:27:15',
      recordings: [{ ...RECORD.recordings![0], recording_start: '2026-03-10T18:27:15' }],
    });
    const player = fixture.nativeElement.querySelector('app-vjs-player');
    expect(player).toBeTruthy();
    // From 18:27:15 to 18:30:00 there are 2 minutes 45 seconds, which is 165 seconds.
    expect(fixture.componentInstance.video?.startTime).toBe(165);
    expect(fixture.componentInstance.video?.autoplay).toBe(true);
    expect(fixture.nativeElement.querySelector('button[aria-label="English captions"]')).toBeNull();
    // The messages written before 2:45 arrive together with the first update.
    expect(at(fixture, 165.2)).toEqual(['Ana : first', 'Leo : second', 'Ana : third']);
  });

  it('a second recording starts with an empty chat panel', async () => {
    configure();
    // Put into the service before the page exists. The first time update never counts as a jump
    // back, so it is not `wentBack` that clears this line, and the empty log brings nothing to
    // take its place.
    TestBed.inject(ZoomDataService).showMessages(['Ana : from the class before']);
    const fixture = await open(RECORD, '');
    expect(at(fixture, 10)).toEqual([]);
  });

  // The page stops after the notice: it sets no video source and asks for no chat, hence the null.
  it('a reply without a recording says so and shows no player', async () => {
    configure();
    const fixture = await open({ start_time: RECORD.start_time, recordings: [] }, null);
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent.trim()).toBe(
      RECORDING_NOTICES.noRecording,
    );
    expect(fixture.nativeElement.querySelector('app-vjs-player')).toBeNull();
  });

  // Follows the steps of `open` by hand, since that helper can only answer the chat request with
  // success.
  it('a chat log that cannot be fetched leaves the video with a message', async () => {
    configure();
    const fixture = TestBed.createComponent(ZoomPlayerPage);
    fixture.detectChanges();
    await settle(6);
    http.expectOne(`${API}/LiveRecordings/77`).flush(structuredClone(RECORD));
    await settle(6);
    http.expectOne(CHAT).flush('gone', { status: 404, statusText: 'Not Found' });
    await settle(6);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-vjs-player')).toBeTruthy();
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent.trim()).toBe(
      RECORDING_NOTICES.noChat,
    );
    // The failure is reported as well as shown, and the record that loaded before it adds no
    // report of its own.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    // The page returns before `manageMessages` when the chat fails, so time updates have no
    // listener and the panel stays empty.
    expect(at(fixture, 100)).toEqual([]);
  });

  it('an id that names no recording is refused with a message and no request', async () => {
    configure('..');
    const fixture = TestBed.createComponent(ZoomPlayerPage);
    fixture.detectChanges();
    await settle(6);
    // The predicate matches any request, so this fails on whatever the page might have sent, not
    // just on a record request.
    http.expectNone(() => true);
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent.trim()).toBe(
      RECORDING_NOTICES.invalidId,
    );
  });
});

import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, filter, firstValueFrom, timeout } from 'rxjs';

import { MediaType } from '../models/enums';
import { IChatMessage, ILiveRecording, IRecording, IVideoSource } from '../models/interfaces';
import { AuthenticationService } from './authentication.service';
import { ConfigurationService } from './configuration.service';
import { pathSegment } from './util/util-functions';
import { UtilService } from './util/util.service';

/** A worked-out start offset beyond this many seconds is not the class's start: replay from 0. */
const MAX_WORKED_OUT_OFFSET_S = 600;
/** How long the student waits for a recording's record before the screen says it failed. */
export const RECORDING_REQUEST_TIMEOUT_MS = 30_000;
/** Chat-log lines this short or shorter carry no message (empty lines, the end of the file). */
const SHORTEST_CHAT_LINE = 8;

/** A recording id that would not name one recording: refused before any request. */
export class InvalidRecordingIdError extends Error {
  constructor(id: unknown) {
    super('Not a recording id: ' + JSON.stringify(id));
    this.name = 'InvalidRecordingIdError';
  }
}

/** The first recording of a record, or undefined when the reply holds none. */
export function firstRecording(data: ILiveRecording | null | undefined): IRecording | undefined {
  const recordings = data?.recordings;
  if (!Array.isArray(recordings)) return undefined;
  const first: unknown = recordings[0];
  return first !== null && typeof first === 'object' ? (first as IRecording) : undefined;
}

/** "HH:MM:SS" of a position in seconds, the fraction dropped. */
export function formatTime(time: number): string {
  const whole = Number.isFinite(time) && time > 0 ? Math.floor(time) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(two).join(':');
}

/** Seconds of a chat time "H:MM:SS" (hours of any number of digits), or null for anything else. */
export function chatTimeSeconds(time: string): number | null {
  const parts = /^\s*(\d+):([0-5]?\d):([0-5]?\d)\s*$/.exec(time);
  if (!parts) return null;
  return Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3]);
}

/**
 * The timed messages of a chat log: one per line of time, TAB, sender, TAB, message, in the order
 * of their times (lines of one time in log order), so that a line written out of order waits for
 * its own time instead of holding back the lines after it.
 */
export function parseChatLog(text: string): IChatMessage[] {
  const messages: IChatMessage[] = [];
  const untimed: string[] = [];
  for (const line of text.split('\n')) {
    // Short lines and lines of blanks and TABs only carry no message.
    if (line.length <= SHORTEST_CHAT_LINE || line.trim() === '') continue;
    const [time, sender, message] = line.split('\t');
    // A line without a sender and a message is outside the log format.
    if (sender === undefined || message === undefined) continue;
    const seconds = chatTimeSeconds(time);
    if (seconds === null) {
      untimed.push(line);
      continue;
    }
    messages.push({ time, seconds, name: sender.split(' ')[0], message });
  }
  if (untimed.length > 0) {
    console.error('Chat log lines without a valid time were skipped:', untimed);
  }
  return messages.sort((a, b) => a.seconds - b.seconds);
}

/** The server's start second: a number, or numeric text read as its number; else 0. */
export function startSecond(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  console.error("The recording's start second is not a number; it is read as 0:", value);
  return 0;
}

/** Seconds from the start time to the next full or half hour, when that is ten minutes or less. */
export function workedOutOffset(startTime: unknown): number {
  // A start time that is no text (a malformed record) has no mark to reach either.
  const text = typeof startTime === 'string' ? startTime : '';
  const minutes = Number(text.substring(14, 16));
  const seconds = Number(text.substring(17, 19));
  // Without a start time there is no mark to reach: the replay begins at 0.
  if (text.length < 19 || !Number.isFinite(minutes) || !Number.isFinite(seconds)) return 0;
  const toMark = minutes > 30 ? 60 - minutes : 30 - minutes;
  const offset = toMark * 60 - seconds;
  return offset > MAX_WORKED_OUT_OFFSET_S ? 0 : offset;
}

/**
 * Loads one class recording for the class-recording screen: the record, its video source and
 * start offset, and its chat log, and holds the chat lines shown so far. Its state outlives
 * the screen until the next recording is loaded, or until the student signs out.
 */
@Injectable({ providedIn: 'root' })
export class ZoomDataService {
  private readonly http = inject(HttpClient);
  // The chat log lives with the recording, often elsewhere: no session token goes with it.
  private readonly plainHttp = new HttpClient(inject(HttpBackend));
  private readonly util = inject(UtilService);
  private readonly configuration = inject(ConfigurationService);
  private readonly authentication = inject(AuthenticationService);

  videoLink: IVideoSource[] = [];
  chatLink?: string;
  rawText?: string;
  /** The current recording's messages, in the order of their times. */
  messages: IChatMessage[] = [];
  /** The chat lines shown so far, oldest first; each change publishes a new list. */
  readonly messagesToShow$ = new BehaviorSubject<string[]>([]);
  videoStart?: number;

  constructor() {
    // The recording and its chat are the signed-in student's: a sign-out, however it comes,
    // forgets them, so the next student on the device does not see them.
    this.authentication.authenticationState
      .pipe(
        filter((signedIn) => !signedIn),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.reset());
  }

  /** The chat lines shown now. */
  get messagesToShow(): string[] {
    return this.messagesToShow$.value;
  }

  /** Shows these chat lines in place of the ones before. */
  showMessages(lines: string[]): void {
    this.messagesToShow$.next(lines);
  }

  /** Fetches a recording's record under the loading overlay. */
  async getZoomData(id: string): Promise<ILiveRecording> {
    // The id from the page address is one path segment of the request, never a path.
    const segment = pathSegment(id);
    if (segment === undefined) throw new InvalidRecordingIdError(id);
    await this.util.openLoader();
    const address = this.configuration.siteConfig.apiUrl + '/LiveRecordings/' + segment;
    try {
      // No guard holds this screen: a window opened on it at start waits for the device's
      // session to be restored, so its request carries the token rather than going without one.
      await this.authentication.isAuthenticated().catch(() => false);
      return await firstValueFrom(
        this.http.get<ILiveRecording>(address).pipe(timeout(RECORDING_REQUEST_TIMEOUT_MS)),
      );
    } finally {
      await this.util.closeLoading();
    }
  }

  /** Loads a record: its video source, chat address and start offset; the chat lists start empty. */
  setData(data: ILiveRecording): void {
    this.messages = [];
    this.showMessages([]);
    const recording = firstRecording(data);
    if (!recording) {
      this.videoLink = [];
      this.chatLink = undefined;
      this.videoStart = undefined;
      return;
    }
    this.videoLink = this.parseStringVideoLink(recording.video_url);
    this.chatLink = recording.chat_file ?? undefined;
    this.processVideoDelay(data);
  }

  parseStringVideoLink(video_url: string | null | undefined): IVideoSource[] {
    return [
      { src: { type: MediaType.External, resource: video_url ?? undefined }, type: 'video/mp4' },
    ];
  }

  /** Forgets the last recording and its chat, for the next student on a shared device. */
  reset(): void {
    this.videoLink = [];
    this.chatLink = undefined;
    this.rawText = undefined;
    this.messages = [];
    this.showMessages([]);
    this.videoStart = undefined;
  }

  /** The chat log as text, or nothing when the recording has none. */
  async getRawData(): Promise<string | undefined> {
    if (!this.chatLink) return undefined;
    return firstValueFrom(this.plainHttp.get(this.chatLink, { responseType: 'text' }));
  }

  /** Fetches and parses the chat log; a failed fetch rejects and leaves no messages. */
  async processMessages(): Promise<void> {
    const text = await this.getRawData();
    if (!text) return;
    this.rawText = text;
    this.messages = parseChatLog(text);
  }

  /** The start-offset rule: where the replay of this record begins. */
  processVideoDelay(video: ILiveRecording): void {
    const recording = firstRecording(video);
    if (!recording) return;
    const start = video.start_time;
    if (!start || (recording.recording_start != null && start > recording.recording_start)) {
      video.start_time = recording.recording_start;
      if (recording.chat_seconds_delay === 0) recording.chat_seconds_delay = -3;
    }
    const fromServer = startSecond(recording.video_start_second);
    if (fromServer !== undefined) recording.video_start_second = fromServer;
    if (fromServer === 0) {
      recording.video_start_second = workedOutOffset(video.start_time);
    }
    this.videoStart = (recording.video_start_second as number | null | undefined) ?? undefined;
  }

  formatTime(time: number): string {
    return formatTime(time);
  }
}

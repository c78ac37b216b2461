import { InjectionToken } from '@angular/core';

/** What a recording needs of the web view; tests hand in a double. */
export interface RecorderPlatform {
  /** Whether the web view can record at all. */
  canRecord(): boolean;
  /** Opens the microphone, audio only; rejects when the student or the browser refuses it. */
  openMicrophone(): Promise<MediaStream>;
  /** A recorder on the stream, in the web view's default format. */
  createRecorder(stream: MediaStream): MediaRecorder;
  createObjectURL(data: Blob): string;
  revokeObjectURL(url: string): void;
  /** An audio element that is never placed on the page. */
  createAudio(url: string): HTMLAudioElement;
}

/** The web view's own microphone, recorder and object addresses. */
export const BROWSER_RECORDER_PLATFORM: RecorderPlatform = {
  canRecord: () =>
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined',
  openMicrophone: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  createRecorder: (stream) => new MediaRecorder(stream),
  createObjectURL: (data) => URL.createObjectURL(data),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  createAudio: (url) => {
    const audio = new Audio(url);
    audio.controls = true;
    return audio;
  },
};

/** The recording platform the speech labs use: the web view's own unless a test says otherwise. */
export const RECORDER_PLATFORM = new InjectionToken<RecorderPlatform>('RECORDER_PLATFORM', {
  providedIn: 'root',
  factory: () => BROWSER_RECORDER_PLATFORM,
});

/** The microphone opened, but no recording could be started on it. */
export class RecordingStartError extends Error {
  constructor(cause: unknown) {
    super('The recording could not start', { cause });
    this.name = 'RecordingStartError';
  }
}

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * One speech lab's recordings: the microphone, the recorder, the takes' object addresses and
 * the click handler that ends a recording, all released with `release`.
 */
export class SpeechRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private takeUrl: string | null = null;
  private take: HTMLAudioElement | null = null;
  private opening = false;
  private cancelled = false;
  private released = false;
  /** The document-wide click handler that ends this lab's running recording, while one runs. */
  private clickSlot: (() => void) | null = null;

  constructor(
    private readonly target: Document,
    private readonly onClickAnywhere: () => void,
    private readonly onTake: (take: HTMLAudioElement) => void,
    private readonly platform: RecorderPlatform = BROWSER_RECORDER_PLATFORM,
  ) {}

  /** Recording, or waiting for the microphone to open. */
  get isRecording(): boolean {
    return this.opening || this.recorder?.state === 'recording';
  }

  /**
   * Opens the microphone and starts a recording; the click handler goes in only once the
   * microphone is open, so the click that started the recording does not end it. Rejects with
   * the browser's error when the microphone does not open, and with a `RecordingStartError`
   * when the recorder does not start on it.
   */
  async start(): Promise<void> {
    if (this.released || this.isRecording) return;
    this.opening = true;
    this.cancelled = false;
    let stream: MediaStream;
    try {
      stream = await this.platform.openMicrophone();
    } finally {
      this.opening = false;
    }
    if (this.released || this.cancelled) {
      stopTracks(stream);
      return;
    }
    let recorder: MediaRecorder;
    try {
      recorder = this.platform.createRecorder(stream);
      // Without a time slice the recorder delivers once, when it stops: one recording, one take.
      recorder.ondataavailable = (event: BlobEvent) => this.deliver(event.data);
      recorder.start();
    } catch (error) {
      // No recording runs: the microphone opened for it closes again.
      stopTracks(stream);
      throw new RecordingStartError(error);
    }
    this.stream = stream;
    this.recorder = recorder;
    this.installClickHandler();
  }

  /**
   * Ends the recording; the take follows through `onTake` once the recorder delivers it. False
   * when nothing was being recorded (the microphone had not opened yet).
   */
  stop(): boolean {
    this.removeClickHandler();
    if (this.opening) this.cancelled = true;
    const recording = this.recorder?.state === 'recording';
    if (recording) this.recorder?.stop();
    stopTracks(this.stream);
    this.stream = null;
    return recording;
  }

  /** Releases everything the recordings hold; nothing is delivered afterwards. */
  release(): void {
    this.released = true;
    this.removeClickHandler();
    if (this.recorder) {
      this.recorder.ondataavailable = null;
      if (this.recorder.state !== 'inactive') this.recorder.stop();
      this.recorder = null;
    }
    stopTracks(this.stream);
    this.stream = null;
    this.take?.pause();
    this.take = null;
    this.revokeTake();
  }

  private installClickHandler(): void {
    this.removeClickHandler();
    const handler = () => this.onClickAnywhere();
    this.target.addEventListener('click', handler);
    this.clickSlot = handler;
  }

  private removeClickHandler(): void {
    if (!this.clickSlot) return;
    this.target.removeEventListener('click', this.clickSlot);
    this.clickSlot = null;
  }

  private deliver(data: Blob): void {
    if (this.released) return;
    this.take?.pause();
    this.revokeTake();
    this.takeUrl = this.platform.createObjectURL(data);
    this.take = this.platform.createAudio(this.takeUrl);
    this.onTake(this.take);
  }

  private revokeTake(): void {
    if (this.takeUrl) this.platform.revokeObjectURL(this.takeUrl);
    this.takeUrl = null;
  }
}

import { vi } from 'vitest';

import { RecorderPlatform } from './speech-recorder';

/** An audio element whose data has loaded, which plays and pauses without a media engine. */
export function fakeAudio(url: string): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.src = url;
  let paused = true;
  Object.defineProperty(audio, 'paused', { get: () => paused });
  Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  audio.play = vi.fn(async () => void (paused = false));
  audio.pause = vi.fn(() => void (paused = true));
  return audio;
}

/**
 * A microphone, recorder and object addresses of the test's own. `refuse` makes the microphone
 * fail (true: refused; a text: with that error name), `noRecorder` the recorder's creation.
 */
export function fakePlatform(refuse: boolean | string = false, noRecorder = false) {
  const tracks: { stop: ReturnType<typeof vi.fn> }[] = [];
  const recorders: FakeRecorder[] = [];
  const urls = { created: [] as string[], revoked: [] as string[] };
  let opened!: (stream: MediaStream) => void;
  let waitForOpen = false;
  class FakeRecorder {
    state: RecordingState = 'inactive';
    ondataavailable: ((event: BlobEvent) => void) | null = null;
    start = vi.fn(() => (this.state = 'recording'));
    stop = vi.fn(() => {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob(['take']) } as BlobEvent);
    });
  }
  const platform: RecorderPlatform = {
    canRecord: () => true,
    openMicrophone: () => {
      if (refuse) {
        const name = typeof refuse === 'string' ? refuse : 'NotAllowedError';
        return Promise.reject(new DOMException('Permission denied', name));
      }
      const track = { stop: vi.fn() };
      tracks.push(track);
      const stream = { getTracks: () => [track] } as unknown as MediaStream;
      if (waitForOpen) return new Promise((resolve) => (opened = () => resolve(stream)));
      // A real microphone opens in a later task, never within the click that asked for it.
      return new Promise((resolve) => setTimeout(() => resolve(stream)));
    },
    createRecorder: () => {
      if (noRecorder) throw new DOMException('No recorder here', 'NotSupportedError');
      const recorder = new FakeRecorder();
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
    createObjectURL: () => {
      const url = `blob:take-${urls.created.length + 1}`;
      urls.created.push(url);
      return url;
    },
    revokeObjectURL: (url) => urls.revoked.push(url),
    createAudio: (url) => fakeAudio(url),
  };
  return {
    platform,
    tracks,
    recorders,
    urls,
    holdMicrophone: () => (waitForOpen = true),
    openMicrophone: () => opened({} as MediaStream),
  };
}

export type FakeRecorderPlatform = ReturnType<typeof fakePlatform>;

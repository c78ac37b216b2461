/*
 * Runs NativeVideoPlayer on a real video element whose playback members are replaced, so nothing
 * is fetched or decoded. Tests build the element with videoElement, hand it to a player, drive it
 * through player calls or dispatched media events, and read the outcome back from the element. The
 * element's fixed ready state decides whether a seek lands at once or is held.
 */
import { vi } from 'vitest';

import { NativeVideoPlayer } from './native-video-player';
import { VideoPlayerOptions } from './video-player';

const OPTIONS: VideoPlayerOptions = {
  sources: [{ src: 'https://cdn.example/lesson.mp4', type: 'video/mp4' }],
  tracks: [{ label: 'English', srclang: 'en', src: 'https://cdn.example/en.vtt' }],
  fluid: true,
  autoplay: false,
  poster: 'assets/images/video-poster.png',
};

/** A video element that says it plays MP4 files and nothing else, with a settable state. */
function videoElement(readyState = 0): HTMLVideoElement {
  const video = document.createElement('video');
  video.canPlayType = (type: string) => (type === 'video/mp4' ? 'probably' : '');
  // readyState is read-only on the element, so it is shadowed on this instance. The default 0
  // makes setCurrentTime hold a seek; HAVE_METADATA lets it through at once.
  Object.defineProperty(video, 'readyState', { value: readyState, configurable: true });
  let time = 0;
  // Backed by a plain variable, so the position reads back exactly as the player wrote it although
  // no media is loaded.
  Object.defineProperty(video, 'currentTime', {
    get: () => time,
    set: (value: number) => (time = value),
    configurable: true,
  });
  video.load = vi.fn();
  video.pause = vi.fn();
  return video;
}

describe('NativeVideoPlayer', () => {
  it('prepares the element: no preload, no own controls, inline, poster, captions, first playable source', () => {
    const video = videoElement();
    // The WebM source comes first, but canPlayType answers an empty string for it, so it is
    // dropped from the candidates and the MP4 becomes index 0.
    new NativeVideoPlayer(video, {
      ...OPTIONS,
      sources: [{ src: 'https://cdn.example/lesson.webm', type: 'video/webm' }, ...OPTIONS.sources],
    });
    expect(video.preload).toBe('none');
    expect(video.controls).toBe(false);
    expect(video.playsInline).toBe(true);
    expect(video.getAttribute('poster')).toBe('assets/images/video-poster.png');
    expect(video.getAttribute('src')).toBe('https://cdn.example/lesson.mp4');
    const track = video.querySelector('track')!;
    expect([track.kind, track.label, track.srclang, track.getAttribute('src')]).toEqual([
      'captions',
      'English',
      'en',
      'https://cdn.example/en.vtt',
    ]);
  });

  it('leaves a stream for the streaming engine, loading nothing before it plays', () => {
    const video = videoElement();
    new NativeVideoPlayer(video, {
      ...OPTIONS,
      sources: [{ src: 'https://cdn.example/lesson.m3u8', type: 'application/x-mpegURL' }],
    });
    // Only a file gets its address in load(); a stream's waits for the first play, which is when
    // hls.js is imported.
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('holds a seek asked for before the video knows its length, and lands below 0 at 0', () => {
    const video = videoElement();
    const player = new NativeVideoPlayer(video, OPTIONS);
    player.setCurrentTime(165);
    expect(player.currentTime()).toBe(165);
    expect(video.currentTime).toBe(0);
    // readyState stays 0 here; the event alone makes applyHeldTime move the element to 165.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(165);
    // Still held, as readyState is 0: -20 is clamped to 0, and a held 0 is applied like any other
    // value because only undefined means no seek.
    player.setCurrentTime(-20);
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(0);
  });

  it('seeks at once once the video can play', () => {
    const video = videoElement(HTMLMediaElement.HAVE_METADATA);
    const player = new NativeVideoPlayer(video, OPTIONS);
    player.setCurrentTime(42);
    expect(video.currentTime).toBe(42);
  });

  it('switches its own control bar on and off, and leaves the element bare when disposed', () => {
    const video = videoElement();
    const player = new NativeVideoPlayer(video, OPTIONS);
    player.controlBar(true);
    expect(video.controls).toBe(true);
    player.controlBar(false);
    expect(video.controls).toBe(false);
    player.dispose();
    expect(video.querySelector('track')).toBeNull();
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.load).toHaveBeenCalled();
  });

  it('falls back to the next playable source where one fails, and tells when none is left', async () => {
    const video = videoElement();
    video.play = vi.fn(async () => undefined);
    const onFailure = vi.fn();
    // fallBack logs each failed source, so the expected errors are kept out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const player = new NativeVideoPlayer(video, {
      ...OPTIONS,
      onFailure,
      sources: [
        { src: 'https://cdn.example/broken.mp4', type: 'video/mp4' },
        { src: 'https://cdn.example/lesson.webm', type: 'video/webm' },
        { src: 'https://cdn.example/lesson.mp4', type: 'video/mp4' },
      ],
    });
    await player.play();
    // Set on the element directly, as if the video had played up to 12 s; fallBack takes this as
    // the position for the next source.
    video.currentTime = 12;
    video.dispatchEvent(new Event('error'));
    // The source this browser cannot play is passed over; the next file plays on from 12 s.
    expect(video.getAttribute('src')).toBe('https://cdn.example/lesson.mp4');
    expect(player.currentTime()).toBe(12);
    // The second call comes from fallBack, which restarts a video that was playing. For a file,
    // play() reaches the element without waiting, so the count is already 2 here.
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(onFailure).not.toHaveBeenCalled();
    // The WebM was never a candidate, so lesson.mp4 is the last one: no next source loads, and the
    // state becomes failed at the held 12 s.
    video.dispatchEvent(new Event('error'));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(player.failed()).toBe(true);
    // Play again tries them from the first, from where the video was.
    await player.play();
    expect(player.failed()).toBe(false);
    expect(video.getAttribute('src')).toBe('https://cdn.example/broken.mp4');
    expect(player.currentTime()).toBe(12);
    errors.mockRestore();
  });
});

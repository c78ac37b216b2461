/*
 * Drives the service that lets one medium play at a time, with fake media and fake timers, and
 * records each marker and position it publishes. The startAudio and startVideo helpers repeat the
 * calls a player makes, in the order the service relies on: announce the marker, start the stream,
 * register the element, arm the watcher. The tests then move currentTime by hand, advance the
 * clock and check which medium was paused, which was rewound and how many timers remain.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IPlayingSnack } from '../../../models/interfaces';
import {
  PROGRESS_TICK_MS,
  PlayableMedium,
  ProgressBarPlayerService,
} from './progress-bar-player.service';

/** An audio or video element as the coordinator sees it. */
class FakeMedium implements PlayableMedium {
  currentTime = 0;
  paused = true;
  constructor(public duration = 10) {}
  /**
   * A spy for each instance, so a test can count the pauses of one medium; it also flips the flag,
   * as a real element would.
   */
  readonly pause = vi.fn(() => {
    this.paused = true;
  });
  /**
   * Not part of PlayableMedium: the service never starts a medium, it only pauses or moves one, so
   * the callers do the playing.
   */
  play(): void {
    this.paused = false;
  }
}

/**
 * Gives a new object at each call, so these tests also rely on markers being compared by their
 * fields.
 */
const audioMarker = (snackId: string, currentIndex: number): IPlayingSnack => ({
  snackId,
  currentIndex,
});
const VIDEO: IPlayingSnack = { snackId: 'https://school.example/class.mp4', currentIndex: 1 };

describe('ProgressBarPlayerService', () => {
  let service: ProgressBarPlayerService;
  let positions: number[];
  let markers: (IPlayingSnack | null)[];

  beforeEach(() => {
    // Fake timers go in before any stream starts, so that its interval runs on the clock the tests
    // advance.
    vi.useFakeTimers();
    service = TestBed.inject(ProgressBarPlayerService);
    positions = [];
    markers = [];
    // Both streams replay their current value on subscribing, so the arrays begin with 0 and null
    // before a test does anything.
    service.progressBarPosition$.subscribe((p) => positions.push(p));
    service.currentSnackIdIsPlaying$.subscribe((m) => markers.push(m));
  });
  afterEach(() => vi.useRealTimers());

  /** The callers' protocol for starting an audio. */
  function startAudio(audio: FakeMedium, marker: IPlayingSnack): void {
    audio.play();
    // The marker comes first: without it initTimeStream would start nothing, and
    // checkWhenPauseAudio would pause the audio at once.
    service.setCurrentSnackIdIsPlaying(marker);
    service.initTimeStream(audio, marker);
    service.setCurrentAudio(audio);
    service.checkWhenPauseAudio(audio, marker);
  }

  /** The player wrapper's protocol for starting its video. */
  function startVideo(video: FakeMedium, marker = VIDEO): void {
    video.play();
    service.setCurrentSnackIdIsPlaying(marker);
    service.initVideoStream(video, marker);
    // Besides registering the video this publishes position 0 once more, and the stream's ticks
    // read the element registered here.
    service.setCurrentVideo(video);
    service.checkWhenPauseVideo(video, marker);
  }

  it('starts with nothing playing, position 0 and no registered media', () => {
    expect(markers).toEqual([null]);
    expect(positions).toEqual([0]);
    expect(service.getCurrentAudio()).toBeNull();
    expect(service.getCurrentVideo()).toBeNull();
  });

  it('publishes the playing audio position every 100 ms', () => {
    const audio = new FakeMedium(20);
    startAudio(audio, audioMarker('s1', 0));
    // Drops the zeros published while starting, so only ticks are compared: 5 of 20 seconds is 25,
    // then 10 of 20 is 50.
    positions = [];
    audio.currentTime = 5;
    vi.advanceTimersByTime(PROGRESS_TICK_MS - 1);
    expect(positions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(positions).toEqual([25]);
    audio.currentTime = 10;
    vi.advanceTimersByTime(PROGRESS_TICK_MS);
    expect(positions).toEqual([25, 50]);
  });

  it('starting audio 1 of a snack pauses and rewinds audio 0 of the same snack', () => {
    const first = new FakeMedium();
    const second = new FakeMedium();
    startAudio(first, audioMarker('s1', 0));
    first.currentTime = 4;
    // The snack is the same but the index differs, so the first audio's watcher sees its marker
    // leave and stops it.
    startAudio(second, audioMarker('s1', 1));
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(first.currentTime).toBe(0);
    expect(second.paused).toBe(false);
  });

  it('a video and an audio pause each other; only the audio is rewound', () => {
    const audio = new FakeMedium();
    const video = new FakeMedium(60);
    startAudio(audio, audioMarker('s1', 0));
    audio.currentTime = 3;
    startVideo(video);
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.currentTime).toBe(0);
    video.currentTime = 30;
    startAudio(audio, audioMarker('s1', 0));
    expect(video.pause).toHaveBeenCalledTimes(1);
    // A video's watcher only pauses, so the video keeps its 30 seconds and can go on from there.
    expect(video.currentTime).toBe(30);
  });

  it('an audio that reaches its end stops everything, rewound, with 0 published last', () => {
    const audio = new FakeMedium(8);
    startAudio(audio, audioMarker('s1', 0));
    audio.currentTime = 8;
    vi.advanceTimersByTime(PROGRESS_TICK_MS);
    expect(markers.at(-1)).toBeNull();
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.currentTime).toBe(0);
    // The tick first announces null, which rewinds the audio through its watcher, and only then
    // computes the position: 0 / 8 gives 0, not 100.
    expect(positions.at(-1)).toBe(0);
    positions = [];
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 5);
    expect(positions).toEqual([]);
  });

  // A video's tick has no end rule, so the marker stays and 60 of 60 seconds is published as 100
  // at each tick.
  it('a video that ends keeps the marker and its position stays at 100', () => {
    const video = new FakeMedium(60);
    startVideo(video);
    video.currentTime = 60;
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 3);
    expect(markers.at(-1)).toEqual(VIDEO);
    expect(positions.slice(-3)).toEqual([100, 100, 100]);
  });

  it('resuming a medium keeps one timer and one watcher', () => {
    const audio = new FakeMedium(10);
    const marker = audioMarker('s1', 0);
    // Four starts with the same element and marker must keep the first stream and watcher; four
    // streams would publish 50 four times in one tick.
    for (let i = 0; i < 4; i++) {
      startAudio(audio, marker);
      audio.pause();
      audio.paused = false;
    }
    // Forgets the pauses made in the loop, so that the single call counted below comes from the
    // watcher.
    audio.pause.mockClear();
    positions = [];
    audio.currentTime = 5;
    vi.advanceTimersByTime(PROGRESS_TICK_MS);
    expect(positions).toEqual([50]);
    expect(vi.getTimerCount()).toBe(1);
    service.setCurrentSnackIdIsPlaying(null);
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('two players of the same video pause each other', () => {
    const first = new FakeMedium(60);
    const second = new FakeMedium(60);
    startVideo(first);
    // The copied marker has equal fields, so the first watcher does not fire by itself; arming the
    // second finds another element under the same marker and stops the first.
    startVideo(second, { ...VIDEO });
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(second.paused).toBe(false);
    startVideo(first);
    expect(second.pause).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a watcher armed while another medium is announced pauses at once; its stream never ticks', () => {
    const audio = new FakeMedium();
    service.setCurrentSnackIdIsPlaying(audioMarker('other', 0));
    positions = [];
    service.initTimeStream(audio, audioMarker('s1', 0));
    // The marker now held is checked on subscribing, so the pause happens inside this call,
    // without waiting for a later announcement.
    service.checkWhenPauseAudio(audio, audioMarker('s1', 0));
    expect(audio.pause).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 3);
    expect(positions).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('announcing null while nothing plays still reaches every subscriber', () => {
    service.setCurrentSnackIdIsPlaying(null);
    service.setCurrentSnackIdIsPlaying(null);
    // One null is the initial value replayed on subscribing and two are announced; repeated values
    // are not filtered out.
    expect(markers).toEqual([null, null, null]);
  });

  it('a position before the duration is known is not a number', () => {
    const video = new FakeMedium(Number.NaN);
    startVideo(video);
    vi.advanceTimersByTime(PROGRESS_TICK_MS);
    // The position is 0 divided by NaN, so a subscriber has to cope with a value that is not a
    // number.
    expect(positions.at(-1)).toBeNaN();
  });

  it('a seek moves the medium and publishes its position, leaving it paused', () => {
    const audio = new FakeMedium(40);
    // A seek needs no announced marker: it sets the time and publishes 10 of 40 seconds as 25,
    // without starting playback.
    service.setNewTimeOnProgressBarClick(10, audio);
    expect(audio.currentTime).toBe(10);
    expect(audio.paused).toBe(true);
    expect(positions.at(-1)).toBe(25);
  });

  it('a seek to the end of an audio makes the next tick stop it', () => {
    const audio = new FakeMedium(40);
    startAudio(audio, audioMarker('s1', 0));
    // The seek makes the time equal to the duration, but the end rule is only applied at the next
    // tick.
    service.setNewTimeOnProgressBarClick(40, audio);
    vi.advanceTimersByTime(PROGRESS_TICK_MS);
    expect(markers.at(-1)).toBeNull();
    expect(audio.currentTime).toBe(0);
  });

  it('a seek without a registered medium changes nothing', () => {
    service.setNewTimeOnProgressBarClick(10, service.getCurrentAudio());
    expect(positions).toEqual([0]);
  });

  it('stopping every medium pauses the announced one and any other playing in the document', () => {
    const audio = new FakeMedium();
    startAudio(audio, audioMarker('s1', 0));
    // It has to be attached, because the service finds such media by querying the document; the
    // fake audio is not in there and is reached through its watcher.
    const pageVideo = document.body.appendChild(document.createElement('video'));
    let pagePaused = false;
    // A getter on the element itself shadows the inherited property, so the video reports playing
    // until the replaced pause flips the flag.
    Object.defineProperty(pageVideo, 'paused', { get: () => pagePaused });
    pageVideo.pause = () => void (pagePaused = true);
    service.stopEveryMedium();
    expect(markers.at(-1)).toBeNull();
    expect(audio.pause).toHaveBeenCalled();
    expect(pagePaused).toBe(true);
    // Removed so that it does not stay in the document for later tests.
    pageVideo.remove();
  });
});

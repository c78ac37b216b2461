/*
 * Drives VjsPlayerComponent through its inputs and rendered buttons, with a double in place of the
 * platform player, and checks the options the player receives, the buttons shown and what the
 * playback coordinator is told. configure has to run before draw, because it registers the
 * providers and assigns the players list and error handler that the tests read. draw then creates
 * the component and waits for its player; after a later action, redraw lets pending work finish
 * before the buttons are looked up again.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from 'ngx-device-detector';
import { vi } from 'vitest';

import { IPlayingSnack, IVideoSource, IVideoTrack } from '../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../pages/snacks/services/progress-bar-player.service';
import {
  fakeDeviceBridge,
  provideDeviceBridge,
  provideSiteConfig,
} from '../../../../testing/test-doubles';
import {
  VideoPlayerDouble,
  provideVideoPlayerDouble,
} from '../../../../testing/video-player-double';
import { settle } from '../../../../testing/settle';
import { SharableModule } from '../../sharable.module';
import { MediaModule } from '../media.module';
import { VjsPlayerComponent } from './vjs-player.component';

const STREAM: IVideoSource = {
  src: { type: 'External', resource: 'https://cdn.example/lesson.m3u8' },
  type: 'application/x-mpegURL',
};
const FILE: IVideoSource = {
  src: { type: 'External', resource: 'https://cdn.example/lesson.mp4' },
  type: 'video/mp4',
};
const TRACKS: IVideoTrack[] = [
  { label: 'English', srclang: 'en', src: 'https://cdn.example/en.vtt' },
  { label: 'Castellano', srclang: 'es', src: 'https://cdn.example/es.vtt' },
];

describe('VjsPlayerComponent', () => {
  // Assigned by configure while still empty; the double adds a player to it when the component
  // creates one, so players[0] can be read only after draw.
  let players: VideoPlayerDouble[];
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // With no arguments this is a desktop browser outside the shell. setUp receives the player
  // double early enough to change how its first, automatic start behaves.
  function configure(
    device: { phone?: boolean; shell?: boolean } = {},
    setUp?: (player: VideoPlayerDouble) => void,
  ) {
    const double = provideVideoPlayerDouble(setUp);
    players = double.players;
    errorHandler = { handleError: vi.fn() };
    // TestBed refuses configuration once something has been injected or created, so this precedes
    // each inject and createComponent call.
    TestBed.configureTestingModule({
      imports: [SharableModule, MediaModule],
      providers: [
        provideTranslateService(),
        provideSiteConfig(),
        provideDeviceBridge(fakeDeviceBridge(device.shell)),
        double.provider,
        { provide: DeviceDetectorService, useValue: { isMobile: () => !!device.phone } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  }

  async function draw(
    inputs: Record<string, unknown>,
  ): Promise<ComponentFixture<VjsPlayerComponent>> {
    const fixture = TestBed.createComponent(VjsPlayerComponent);
    // Inputs are set before the first change detection, so the component initialises with all of
    // them in place.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The player is not created within the first detectChanges but shortly after it, so the test
    // waits, then draws again to show the resulting state.
    await settle(5);
    fixture.detectChanges();
    return fixture;
  }

  // The label must match exactly, and null means that no such button is drawn. Finding Play or
  // Pause therefore tells which state the component shows.
  const button = (fixture: ComponentFixture<VjsPlayerComponent>, label: string) =>
    fixture.nativeElement.querySelector(
      `button[aria-label="${label}"]`,
    ) as HTMLButtonElement | null;

  const redraw = async (fixture: ComponentFixture<VjsPlayerComponent>) => {
    await settle(5);
    fixture.detectChanges();
  };

  // The last row is the exception to the phone rule: dropping the stream there would leave no
  // source at all, so it is kept.
  it.each([
    ['a desktop browser keeps every source, the stream first', {}, [STREAM, FILE], ['m3u8', 'mp4']],
    ['a phone keeps only the MP4 files', { phone: true }, [STREAM, FILE], ['mp4']],
    ['the phone shell keeps only the MP4 files', { shell: true }, [STREAM, FILE], ['mp4']],
    ['a phone keeps a stream that has no MP4 beside it', { phone: true }, [STREAM], ['m3u8']],
  ])('%s', async (_case, device, sources, kept) => {
    configure(device);
    await draw({ sources });
    expect(players[0].options.sources.map((s) => s.src.split('.').pop())).toEqual(kept);
  });

  it('creates the player with the poster, the tracks and its layout, playing nothing by itself', async () => {
    configure();
    const fixture = await draw({ sources: [FILE], tracks: TRACKS });
    // The whole object is compared, so an added or missing option shows up here. The source
    // arrives as a plain address string, already resolved from the type and resource pair of the
    // input.
    expect(players[0].options).toEqual({
      sources: [{ src: 'https://cdn.example/lesson.mp4', type: 'video/mp4' }],
      tracks: TRACKS,
      fluid: true,
      autoplay: false,
      poster: 'assets/images/video-poster.png',
      onFailure: expect.any(Function),
    });
    expect(players[0].element).toBe(fixture.componentInstance.target.nativeElement);
    expect(players[0].play).not.toHaveBeenCalled();
    expect(button(fixture, 'Play')).toBeTruthy();
  });

  it('with autoplay starts at once and names its video, by its first source, to the coordinator', async () => {
    configure({ phone: true });
    const markers: (IPlayingSnack | null)[] = [];
    // Subscribed before draw, since the automatic start announces the video while the component is
    // being drawn.
    TestBed.inject(ProgressBarPlayerService).currentSnackIdIsPlaying$.subscribe((m) =>
      markers.push(m),
    );
    const fixture = await draw({ sources: [STREAM, FILE], autoplay: true });
    expect(players[0].play).toHaveBeenCalledTimes(1);
    // On a phone the player gets only the MP4, yet the marker carries the stream's address: the
    // name comes from the first source of the input, not from the one loaded.
    expect(markers.at(-1)).toEqual({ snackId: 'https://cdn.example/lesson.m3u8', currentIndex: 1 });
    expect(TestBed.inject(ProgressBarPlayerService).getCurrentVideo()).toBe(players[0].element);
    expect(button(fixture, 'Pause')).toBeTruthy();
  });

  it('a refused start leaves the play button, and one click starts it', async () => {
    // Set as the player is created; after draw it would be too late, because the automatic start
    // has already been made by then. The refusal covers one start, so the later click succeeds.
    configure({}, (player) => (player.refuseNextPlay = true));
    const fixture = await draw({ sources: [FILE], autoplay: true });
    await redraw(fixture);
    expect(button(fixture, 'Play')).toBeTruthy();
    button(fixture, 'Play')!.click();
    await redraw(fixture);
    expect(players[0].paused()).toBe(false);
    expect(button(fixture, 'Pause')).toBeTruthy();
  });

  it('when no source plays tells the student and shows the play button', async () => {
    configure();
    const fixture = await draw({ sources: [FILE], autoplay: true });
    await redraw(fixture);
    // Establishes that the video counts as playing, so the Play button found further down is a
    // result of the failure.
    expect(button(fixture, 'Pause')).toBeTruthy();
    players[0].fail(new Error('404'));
    await redraw(fixture);
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent.trim()).toBe(
      'This video could not be played.',
    );
    expect(button(fixture, 'Play')).toBeTruthy();
    // Play again tries once more, and the notice goes.
    button(fixture, 'Play')!.click();
    await redraw(fixture);
    expect(fixture.nativeElement.querySelector('[role="alert"]')).toBeNull();
  });

  // A missing start time and an explicit 0 both begin at 0.
  it.each([
    [120, 120],
    [0, 0],
    [undefined, 0],
  ])('a start time of %s begins playing at %d s', async (startTime, position) => {
    configure();
    await draw({ sources: [FILE], startTime });
    expect(players[0].currentTime()).toBe(position);
  });

  it('the buttons follow the video when something else pauses it or it ends', async () => {
    configure();
    const fixture = await draw({ sources: [FILE] });
    button(fixture, 'Play')!.click();
    await redraw(fixture);
    expect(button(fixture, 'Pause')).toBeTruthy();
    // A pause from the coordinator or the full-screen controls.
    players[0].pause();
    await redraw(fixture);
    expect(button(fixture, 'Play')).toBeTruthy();
    button(fixture, 'Play')!.click();
    await redraw(fixture);
    // Like the pause above, the end comes from the player and not from a button, so the component
    // has to notice it to offer Play again.
    players[0].end();
    await redraw(fixture);
    expect(button(fixture, 'Play')).toBeTruthy();
    button(fixture, 'Play')!.click();
    // One start at first, one after the outside pause and one after the end.
    expect(players[0].play).toHaveBeenCalledTimes(3);
  });

  it('a click on the picture plays and pauses it', async () => {
    configure();
    const fixture = await draw({ sources: [FILE] });
    const layer = fixture.nativeElement.querySelector('.vjs-player-click-layer') as HTMLElement;
    layer.click();
    // Checked straight after the click with no redraw between: starting and pausing both happen
    // within the click itself.
    expect(players[0].paused()).toBe(false);
    layer.click();
    expect(players[0].paused()).toBe(true);
  });

  it('the captions button shows and hides the English track alone', async () => {
    configure();
    const fixture = await draw({ sources: [FILE], tracks: TRACKS });
    const captions = button(fixture, 'English captions')!;
    const modes = () => players[0].tracks.map((track) => track.mode);
    captions.click();
    expect(modes()).toEqual(['showing', 'disabled']);
    captions.click();
    // Switching off sets the English track to hidden, not back to disabled, while the Spanish one
    // stays disabled throughout.
    expect(modes()).toEqual(['hidden', 'disabled']);
    captions.click();
    expect(modes()).toEqual(['showing', 'disabled']);
  });

  // The button depends on whether a track list was given, not on its length, so an empty list
  // still shows it.
  it.each([
    ['no tracks: no captions button', undefined, false],
    ['an empty track list: the button is there', [], true],
  ])('%s', async (_case, tracks, shown) => {
    configure();
    const fixture = await draw({ sources: [FILE], tracks });
    expect(!!button(fixture, 'English captions')).toBe(shown);
  });

  it('full screen switches the control bar on, and off again when it is left', async () => {
    configure();
    const fixture = await draw({ sources: [FILE] });
    button(fixture, 'Full screen')!.click();
    expect(players[0].requestFullscreen).toHaveBeenCalled();
    expect(players[0].controlsShown).toBe(true);
    // The event does not say whether full screen was entered or left, so the double's state is
    // changed before the event is dispatched by hand.
    players[0].fullscreen = false;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(players[0].controlsShown).toBe(false);
  });

  it('without a full-screen request the student is told so', async () => {
    configure();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const fixture = await draw({ sources: [FILE] });
    // Changed after the component is drawn, which works because support is asked for at the click
    // and not when the player is created.
    players[0].fullscreenSupported = false;
    button(fixture, 'Full screen')!.click();
    expect(alert).toHaveBeenCalledWith('Fullscreen API is not supported');
    alert.mockRestore();
  });

  // Both sources fail while their address is being resolved, before a player exists, so the
  // failure cannot arrive through the player's onFailure.
  it.each([
    [
      'a media type the resource pipe does not know',
      [{ src: { type: 'Mystery', resource: 'x' }, type: 'video/mp4' }],
    ],
    ['a source without an address', [{ src: { type: 'External' }, type: 'video/mp4' }]],
  ])(
    '%s creates no player, reaches the error handler and tells the student; the controls stay inert',
    async (_case, sources) => {
      configure();
      const fixture = await draw({ sources });
      expect(players).toEqual([]);
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
      expect(fixture.nativeElement.querySelector('[role="alert"]')?.textContent.trim()).toBe(
        'This video could not be played.',
      );
      button(fixture, 'Play')!.click();
      button(fixture, 'Full screen')!.click();
    },
  );

  it('is disposed with its screen, and one removed before it was created creates none', async () => {
    configure();
    const fixture = await draw({ sources: [FILE] });
    fixture.destroy();
    expect(players[0].dispose).toHaveBeenCalled();
    const early = TestBed.createComponent(VjsPlayerComponent);
    early.componentRef.setInput('sources', [FILE]);
    // Change detection runs but the wait does not, so the component is destroyed in the gap before
    // its player would be created. The count of 1 below is the first fixture's player alone.
    early.detectChanges();
    early.destroy();
    await settle(5);
    expect(players).toHaveLength(1);
  });

  it('a playing video removed with its screen is no longer followed by the coordinator', async () => {
    configure();
    const coordinator = TestBed.inject(ProgressBarPlayerService);
    const fixture = await draw({ sources: [FILE], autoplay: true });
    // Confirms the video was being followed, so the null after destroy is the effect of the
    // removal.
    expect(coordinator.currentSnackIdIsPlaying).not.toBeNull();
    fixture.destroy();
    expect(coordinator.currentSnackIdIsPlaying).toBeNull();
    let positions = 0;
    const counting = coordinator.progressBarPosition$.subscribe(() => positions++);
    // Exactly one position over 350 ms means a single value and no run of further ones after the
    // video is gone.
    await new Promise((resolve) => setTimeout(resolve, 350));
    counting.unsubscribe();
    expect(positions).toBe(1);
  });

  it('started again and again, it is paused once when another medium is announced', async () => {
    configure();
    const coordinator = TestBed.inject(ProgressBarPlayerService);
    const fixture = await draw({ sources: [FILE] });
    // Three rounds of play and pause, then a fourth start below. If each start left its own
    // subscription to the coordinator behind, the announcement would pause the player four times
    // instead of once.
    for (let start = 0; start < 3; start++) {
      button(fixture, 'Play')!.click();
      await redraw(fixture);
      button(fixture, 'Pause')!.click();
      await redraw(fixture);
    }
    button(fixture, 'Play')!.click();
    await redraw(fixture);
    // Drops the three pauses made by the button, so only the one caused by the announcement is
    // counted.
    players[0].pause.mockClear();
    coordinator.setCurrentSnackIdIsPlaying({ snackId: 'audio-1', currentIndex: 0 });
    expect(players[0].pause).toHaveBeenCalledTimes(1);
    await redraw(fixture);
    expect(button(fixture, 'Play')).toBeTruthy();
  });

  it('a removed video leaves the coordinator alone while another medium is followed', async () => {
    configure();
    const coordinator = TestBed.inject(ProgressBarPlayerService);
    const fixture = await draw({ sources: [FILE], autoplay: true });
    const other = { snackId: 'audio-1', currentIndex: 0 };
    coordinator.setCurrentSnackIdIsPlaying(other);
    // Removal may clear the coordinator's marker only while it still names this video; here it
    // names the audio, whose marker has to survive.
    fixture.destroy();
    expect(coordinator.currentSnackIdIsPlaying).toEqual(other);
  });
});

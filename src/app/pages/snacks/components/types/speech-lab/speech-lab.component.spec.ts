/*
 * Exercises the speech lab through its rendered buttons, with the microphone, recorder, browser
 * check and phone permission replaced by fakes. A test calls setUp, clicks, and awaits settle
 * before it looks at the view, because a recording starts asynchronously. The checks follow a take
 * from recording through autoplay, pausing and the end of playback, then the start failures and
 * the clean-up on destroy. The component writes its result into the snack object, so tests read
 * the outcome from the same object they handed in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ISnackElement, ISpeechLab } from '../../../../../models/interfaces';
import { UtilService } from '../../../../../services/util/util.service';
import { AndroidPermissionsService } from '../../../services/android-permissions.service';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { FakeRecorderPlatform, fakePlatform } from './fake-recorder-platform';
import { RECORDER_PLATFORM } from './speech-recorder';
import { RecordingProblem, SpeechLabComponent } from './speech-lab.component';

/**
 * Builds a new object on every call, because the component writes recorded and
 * validAndStudentAnswers into data. The overrides are spread last and merged one level deep, so
 * passing audio replaces the whole list.
 */
function node(data: Partial<ISpeechLab> = {}): ISnackElement<ISpeechLab> {
  return {
    type: 'speechLab',
    snackId: 'lab-1',
    data: {
      statement: 'Where is <b>gate 4</b>?',
      showProgress: true,
      recorded: false,
      audio: [
        {
          type: 'External',
          resource: '/media-files/gate.mp3',
          pronunciation: { pronunciationAccent: 'british' },
        },
      ],
      ...data,
    },
  };
}

interface LabSetUp {
  shell?: boolean;
  browser?: Record<string, true>;
  /**
   * Left undefined, it counts as not granted: the component accepts only true.
   */
  micPermission?: boolean;
  platform?: FakeRecorderPlatform;
}

/**
 * The defaults describe a desktop browser that can record: no shell, chrome known, and a
 * microphone that opens. Each call without a platform gets its own fake, so tracks, recorders and
 * addresses are not shared between tests.
 */
async function setUp({
  shell = false,
  browser = { chrome: true },
  micPermission,
  platform = fakePlatform(),
}: LabSetUp = {}) {
  const permissions = {
    micPermission,
    checkPermission: vi.fn(async () => undefined),
  };
  configureSnackTypeTestBed({
    shell,
    providers: [
      { provide: RECORDER_PLATFORM, useValue: platform.platform },
      { provide: UtilService, useValue: { checkBrowser: () => browser } },
      { provide: AndroidPermissionsService, useValue: permissions },
    ],
  });
  const snack = node();
  const fixture = await showSnack(SpeechLabComponent, snack);
  return { fixture, snack, platform, permissions };
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const recordButton = (fixture: ComponentFixture<unknown>) =>
  element(fixture).querySelector<HTMLButtonElement>('button.record')!;
const takeButton = (fixture: ComponentFixture<unknown>) =>
  element(fixture).querySelector<HTMLButtonElement>('button.take')!;

/**
 * The fake microphone opens from a timer, so one more timer turn passes here before the view is
 * redrawn.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

describe('SpeechLabComponent', () => {
  it('shows the statement without its markup, and no take to play at first', async () => {
    const { fixture } = await setUp();
    expect(element(fixture).querySelector('.statement')!.textContent).toBe('Where is gate 4?');
    expect(takeButton(fixture).disabled).toBe(true);
  });

  it('records until the next click anywhere; the take then plays by itself and the lab counts as done', async () => {
    const { fixture, snack, platform } = await setUp();
    recordButton(fixture).click();
    await settle(fixture);
    expect(recordButton(fixture).classList).toContain('recording');
    // A running recording does not count yet; the lab is marked only once stopping the recorder
    // reports that something was recorded.
    expect(snack.data.validAndStudentAnswers).toBeUndefined();

    // This click lands outside the lab and reaches it through the recorder's listener on the
    // document. The component subscribes to the next take before it stops the recorder, which
    // matters because the fake delivers its data inside stop().
    document.body.click();
    await settle(fixture);
    expect(snack.data.recorded).toBe(true);
    expect(snack.data.validAndStudentAnswers).toEqual([{ isValid: true }]);
    expect(platform.tracks[0].stop).toHaveBeenCalled();
    const take = fixture.componentInstance.currentAudio$.value!;
    expect(take.play).toHaveBeenCalled();
    expect(fixture.componentInstance.isPlaying).toBe(true);
    expect(recordButton(fixture).disabled).toBe(true);

    // The fake element never finishes by itself, so the end of playback is dispatched by hand.
    take.dispatchEvent(new Event('ended'));
    fixture.detectChanges();
    expect(fixture.componentInstance.isPlaying).toBe(false);
    expect(recordButton(fixture).disabled).toBe(false);
    expect(takeButton(fixture).disabled).toBe(false);
  });

  it('the take pauses and resumes, and another medium starting pauses it', async () => {
    const { fixture } = await setUp();
    recordButton(fixture).click();
    await settle(fixture);
    // The second press ends the recording, and the take starts by itself. That autoplay is the
    // first play call, so the resume below is the second.
    recordButton(fixture).click();
    await settle(fixture);
    const take = fixture.componentInstance.currentAudio$.value!;
    takeButton(fixture).click();
    expect(take.pause).toHaveBeenCalledTimes(1);
    takeButton(fixture).click();
    expect(take.play).toHaveBeenCalledTimes(2);
    // The take's watcher passes over the marker present when playback began and reacts to the next
    // one by calling playRecordedAudio, which turns a playing take into a paused one. With the
    // manual pause above, that makes two pause calls.
    TestBed.inject(ProgressBarPlayerService).setCurrentSnackIdIsPlaying({
      snackId: 'other',
      currentIndex: 0,
    });
    expect(take.pause).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.isPlaying).toBe(false);
  });

  // The two couldNotStart rows get there by different routes: a recorder that cannot be created
  // arrives as a RecordingStartError, while NotReadableError matches neither list of error names
  // and falls through to the default. The last two rows are turned away before the microphone is
  // requested.
  it.each([
    ['a refused microphone', { platform: fakePlatform(true) }, RecordingProblem.refused],
    [
      'a device without a microphone',
      { platform: fakePlatform('NotFoundError') },
      RecordingProblem.noMicrophone,
    ],
    [
      'a recorder that does not start on the open microphone',
      { platform: fakePlatform(false, true) },
      RecordingProblem.couldNotStart,
    ],
    [
      'a microphone that the system cannot open',
      { platform: fakePlatform('NotReadableError') },
      RecordingProblem.couldNotStart,
    ],
    [
      'a browser without a recorder class',
      { browser: { blink: true as const } },
      RecordingProblem.unsupported,
    ],
    ['the phone shell without the permission', { shell: true }, RecordingProblem.noPermission],
  ])(
    '%s is shown to the student, and the lab is neither seen nor recorded',
    async (_case, options, problem) => {
      const { fixture, snack } = await setUp(options);
      recordButton(fixture).click();
      await settle(fixture);
      expect(element(fixture).querySelector('.problem')!.textContent).toBe(problem);
      // The component sets isRecording before the microphone has opened, so a failed start has to
      // set it back.
      expect(recordButton(fixture).classList).not.toContain('recording');
      expect(snack.data.recorded).toBe(false);
      expect(snack.data.validAndStudentAnswers).toBeUndefined();
      expect(takeButton(fixture).disabled).toBe(true);
    },
  );

  it('on the phone shell the permission is asked once the lab is drawn, and again at a press while refused', async () => {
    const { fixture, permissions } = await setUp({ shell: true });
    // This first question comes from ngAfterViewInit, without a press.
    expect(permissions.checkPermission).toHaveBeenCalledTimes(1);
    recordButton(fixture).click();
    await settle(fixture);
    expect(permissions.checkPermission).toHaveBeenCalledTimes(2);
  });

  it('on the phone shell with the permission it records', async () => {
    // With the permission granted the press goes straight to the recorder; the shell path does not
    // consult the browser check.
    const { fixture, platform } = await setUp({ shell: true, micPermission: true });
    recordButton(fixture).click();
    await settle(fixture);
    expect(platform.recorders).toHaveLength(1);
  });

  it('a lab seen before offers its take control at once, with nothing to play', async () => {
    // Configured directly because setUp always shows a node without answers, and this test needs
    // one already marked as done.
    configureSnackTypeTestBed({
      providers: [{ provide: RECORDER_PLATFORM, useValue: fakePlatform().platform }],
    });
    const fixture = await showSnack(
      SpeechLabComponent,
      node({ validAndStudentAnswers: [{ isValid: true }] }),
    );
    expect(takeButton(fixture).disabled).toBe(false);
    takeButton(fixture).click();
    // The earlier take is not kept, so currentAudio$ still holds null and playRecordedAudio
    // returns before it flips isPlaying.
    expect(fixture.componentInstance.isPlaying).toBe(false);
  });

  it('leaving while recording releases the microphone, the recorder and the click handler', async () => {
    const { fixture, platform } = await setUp();
    recordButton(fixture).click();
    await settle(fixture);
    // The recorder's callback looks up record on the component at each click, so a spy placed
    // after the start still catches a late call.
    const record = vi.spyOn(fixture.componentInstance, 'record');
    fixture.destroy();
    expect(platform.recorders[0].stop).toHaveBeenCalled();
    expect(platform.tracks[0].stop).toHaveBeenCalled();
    document.body.click();
    expect(record).not.toHaveBeenCalled();
  });

  it('leaving after a take gives its object address back', async () => {
    const { fixture, platform } = await setUp();
    recordButton(fixture).click();
    await settle(fixture);
    recordButton(fixture).click();
    await settle(fixture);
    fixture.destroy();
    // One take was made, so both lists hold just blob:take-1.
    expect(platform.urls.revoked).toEqual(platform.urls.created);
  });
});

/*
 * Drives the static audio component through a node with two recordings and reads the result from
 * the shared player service and from the node itself. One test covers the moment of display, when
 * the player's turn changes but the node stays unseen. The other presses an entry in both player
 * states and expects the node to be seen either way. The test bed is configured before anything is
 * injected or shown.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ISnackElement, IStaticAudio } from '../../../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { StaticAudioComponent } from './static-audio.component';

function node(): ISnackElement<IStaticAudio> {
  return {
    type: 'staticAudio',
    snackId: 'audio-1',
    data: {
      audio: ['american', 'australian'].map((accent) => ({
        type: 'External',
        resource: `/media-files/${accent}.mp3`,
        pronunciation: { pronunciationAccent: accent },
      })),
    },
  };
}

describe('StaticAudioComponent', () => {
  it('being shown stops whatever played and shows its bars at 0, unseen', async () => {
    configureSnackTypeTestBed();
    const coordinator = TestBed.inject(ProgressBarPlayerService);
    // Another medium holds the turn before the component exists, so the later value can only come
    // from its start.
    coordinator.setCurrentSnackIdIsPlaying({ snackId: 'video', currentIndex: 1 });
    const snack = node();
    const fixture = await showSnack(StaticAudioComponent, snack);
    fixture.detectChanges();
    expect(coordinator.currentSnackIdIsPlaying).toEqual({ snackId: 'audio-1', currentIndex: 0 });
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('app-progress-bar-player'),
    ).toHaveLength(2);
    expect(snack.data.validAndStudentAnswers).toBeUndefined();
  });

  it.each([
    ['plays', true],
    ['pauses', false],
  ])('a press that %s an entry marks the node seen', async (_case, paused) => {
    configureSnackTypeTestBed();
    const snack = node();
    const fixture = await showSnack(StaticAudioComponent, snack);
    const audio = (fixture.nativeElement as HTMLElement).querySelectorAll('audio')[1];
    // The element's own `paused` is a read-only getter on its prototype, so an own property has to
    // shadow it to choose the branch the press takes.
    Object.defineProperty(audio, 'paused', { value: paused });
    audio.play = vi.fn(async () => undefined);
    audio.pause = vi.fn();
    (fixture.nativeElement as HTMLElement)
      .querySelectorAll<HTMLButtonElement>('button.recording')[1]
      .click();
    expect(snack.data.validAndStudentAnswers).toEqual([{ isValid: true }]);
    expect(paused ? audio.play : audio.pause).toHaveBeenCalled();
    if (paused) {
      // Showing the component already set index 0; index 1 therefore proves that the press on the
      // second entry moved the turn.
      expect(TestBed.inject(ProgressBarPlayerService).currentSnackIdIsPlaying).toEqual({
        snackId: 'audio-1',
        currentIndex: 1,
      });
    }
  });
});

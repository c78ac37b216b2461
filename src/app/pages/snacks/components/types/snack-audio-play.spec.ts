/*
 * Runs one scenario over the exercises that play recordings: a list holding entries that are no
 * record must still draw its one real recording and log a single error.
 */
import { Type } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ISnackAudio, ISnackElement } from '../../../../models/interfaces';
import { ListenAndFillComponent } from './listen-and-fill/listen-and-fill.component';
import { configureSnackTypeTestBed, showSnack } from './snack-type-test-bed';
import { SpeechLabComponent } from './speech-lab/speech-lab.component';
import { StaticAudioComponent } from './static-audio/static-audio.component';

const RECORDING: ISnackAudio = {
  type: 'External',
  resource: '/media-files/american.mp3',
  pronunciation: { pronunciationAccent: 'american' },
};

const EXERCISES_WITH_RECORDINGS: [string, Type<unknown>][] = [
  ['staticAudio', StaticAudioComponent],
  ['listenAndFill', ListenAndFillComponent],
  ['speechLab', SpeechLabComponent],
];

describe('the recordings of an exercise', () => {
  // Puts console.error back even when an expectation fails midway.
  afterEach(() => vi.restoreAllMocks());

  it.each(EXERCISES_WITH_RECORDINGS)(
    '"%s" draws the records of a list with holes and reports the holes once',
    async (type, component) => {
      configureSnackTypeTestBed();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The list must be new for each case: recordingsOf remembers reported lists by identity, so
      // a shared one would be reported in the first case and stay silent in the others.
      const audio = [null, RECORDING, 5] as unknown as ISnackAudio[];
      const snack = { type, snackId: 'rec-1', data: { statement: 'Listen.', audio } };
      const fixture = await showSnack(component, snack as ISnackElement<object>);
      // Another pass over the same list must not add a second error.
      fixture.detectChanges();
      const view = fixture.nativeElement as HTMLElement;
      expect(view.querySelectorAll('audio')).toHaveLength(1);
      expect(errors).toHaveBeenCalledTimes(1);
    },
  );
});

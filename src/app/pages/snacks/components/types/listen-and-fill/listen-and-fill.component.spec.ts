/*
 * Drives a rendered dictation through its text box and its recording buttons, and checks both what
 * lands in the node's data and what the page shows. The tests configure the test bed first, then
 * render a freshly built node, because answer and verdict are written into that very node and
 * would leak from one test to the next. Judging is a separate step on the same node, so a test can
 * look at the data before and after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { IListenAndFill, ISnackElement } from '../../../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { checkSnack, configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { ListenAndFillComponent } from './listen-and-fill.component';

/**
 * Both the contraction and the full form are accepted, each with an empty list of criterias. Two
 * recordings are listed so that the playback test can press the one at index 1, which an index
 * fixed at 0 would not satisfy.
 */
function node(showProgress = true): ISnackElement<IListenAndFill> {
  return {
    type: 'listenAndFill',
    snackId: 'lf-1',
    data: {
      showProgress,
      answerInputType: 'InputText',
      audio: ['american', 'british'].map((accent) => ({
        type: 'External',
        resource: `/media-files/${accent}.mp3`,
        mimetype: 'audio/mpeg',
        pronunciation: { pronunciationAccent: accent },
      })),
      validAndStudentAnswers: [
        {
          validAnswers: [
            { value: "I'm at the gate", criterias: [] },
            { value: 'I am at the gate', criterias: [] },
          ],
        },
      ],
    },
  };
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const answerBox = (fixture: ComponentFixture<unknown>) =>
  element(fixture).querySelector<HTMLTextAreaElement>('textarea.answer')!;

/**
 * Setting value from code fires no event, so the input event has to be dispatched by hand for the
 * component to notice the text. The wait for stability lets pending asynchronous work finish
 * before the caller reads the node.
 */
async function type(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  const box = answerBox(fixture);
  box.value = text;
  box.dispatchEvent(new Event('input'));
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('ListenAndFillComponent', () => {
  it.each([
    ["I'm at the gate", true],
    ['i am at the  GATE ', true],
    ['I am at the desk', false],
  ])('the typed text %j is judged %s', async (text, verdict) => {
    configureSnackTypeTestBed();
    const snack = node();
    const fixture = await showSnack(ListenAndFillComponent, snack);
    await type(fixture, text);
    // The answer is kept exactly as typed, doubled space and capitals included; leniency belongs
    // to the judging and must not rewrite the stored text.
    expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe(text);
    await checkSnack(fixture, snack);
    expect(snack.data.validAndStudentAnswers![0].isValid).toBe(verdict);
  });

  it('typing after a check sets the verdict back to null at once', async () => {
    configureSnackTypeTestBed();
    const snack = node();
    const fixture = await showSnack(ListenAndFillComponent, snack);
    await type(fixture, 'I am at the desk');
    await checkSnack(fixture, snack);
    await type(fixture, 'I am at the gate');
    // The second text would be judged right, so null, rather than true, shows that typing only
    // clears the verdict and leaves the judging to the next check.
    expect(snack.data.validAndStudentAnswers![0].isValid).toBeNull();
  });

  it('with changes after a check forbidden, the box of an answered node is disabled', async () => {
    configureSnackTypeTestBed({
      feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
    });
    const snack = node();
    const fixture = await showSnack(ListenAndFillComponent, snack);
    // The option alone does not disable the box; it takes an answer and a check as well.
    expect(answerBox(fixture).disabled).toBe(false);
    await type(fixture, 'I am at the gate');
    await checkSnack(fixture, snack);
    expect(answerBox(fixture).disabled).toBe(true);
  });

  it('a press on a paused recording plays it and announces it; a second press pauses it', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(ListenAndFillComponent, node());
    const coordinator = TestBed.inject(ProgressBarPlayerService);
    const calls: string[] = [];
    for (const name of [
      'setCurrentSnackIdIsPlaying',
      'initTimeStream',
      'setCurrentAudio',
      'checkWhenPauseAudio',
    ] as const) {
      // The coordinator's methods are replaced, not just watched, so nothing but the order of the
      // calls is recorded.
      vi.spyOn(coordinator, name).mockImplementation(() => calls.push(name));
    }
    const audio = element(fixture).querySelectorAll('audio')[1];
    let paused = true;
    // The media element's own paused is a read-only getter, so an own property shadows it. The
    // fake play and pause flip the same variable, and the async play does so before it returns, so
    // the second press already sees a playing recording.
    Object.defineProperty(audio, 'paused', { get: () => paused });
    audio.play = vi.fn(async () => void (paused = false));
    audio.pause = vi.fn(() => void (paused = true));

    element(fixture).querySelectorAll<HTMLButtonElement>('button.recording')[1].click();
    expect(audio.play).toHaveBeenCalled();
    expect(calls).toEqual([
      'setCurrentSnackIdIsPlaying',
      'initTimeStream',
      'setCurrentAudio',
      'checkWhenPauseAudio',
    ]);
    expect(coordinator.setCurrentSnackIdIsPlaying).toHaveBeenCalledWith({
      snackId: 'lf-1',
      currentIndex: 1,
    });
    element(fixture).querySelectorAll<HTMLButtonElement>('button.recording')[1].click();
    expect(audio.pause).toHaveBeenCalled();
    // Still four: a press that pauses returns before it reaches the coordinator.
    expect(calls).toHaveLength(4);
  });

  it.each([
    [true, 'lf-1', true],
    [true, 'other', false],
    [false, 'lf-1', false],
  ])('showProgress %s with %j playing shows the progress bar: %s', async (show, playing, shown) => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(ListenAndFillComponent, node(show));
    // The marker is set after the first render, hence the extra change detection before the query.
    // The bar needs both showProgress and a playing id equal to the node's own.
    TestBed.inject(ProgressBarPlayerService).setCurrentSnackIdIsPlaying({
      snackId: playing,
      currentIndex: 0,
    });
    fixture.detectChanges();
    expect(!!element(fixture).querySelector('app-progress-bar-player')).toBe(shown);
  });
});

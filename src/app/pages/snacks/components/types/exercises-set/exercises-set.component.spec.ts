/*
 * Tests the player of an exercise set from the student's side: opening pages, checking, moving on,
 * sending results and leaving. The set is mounted through the snack dispatcher, while
 * SnackService, Location and the route are stubs whose calls and answers each test controls. The
 * usual path is makeSet, play, answer, check, then reading the player's streams or the DOM. Route
 * parameters must be set before play, because the player picks its page while it opens.
 */
import { ModalController } from '@ionic/angular/standalone';
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { IExercisesSet, ISnackElement } from '../../../../../models/interfaces';
import {
  provideDeviceBridge,
  provideSiteConfig,
  fakeOverlayController,
} from '../../../../../../testing/test-doubles';
import { UtilService } from '../../../../../services/util/util.service';
import { CheckAnswerService } from '../../../services/check-answer.service';
import { ResultsFate } from '../../../services/snack-results-queue.service';
import { SnackOrigin, SnackService } from '../../../services/snack.service';
import { SnacksPageModule } from '../../../snacks.module';
import { SnackElementComponent } from '../../snack-element/snack-element.component';
import { ExercisesSetComponent } from './exercises-set.component';

/**
 * An entry as it is before any check: it has no student answer, no verdict and no answeredTimes.
 */
const entry = (value: string | boolean) => ({ validAnswers: [{ value, criterias: [] }] });

/**
 * The accepted value defaults to 'yes', so a test that answers 'no' gets a wrong verdict and one
 * that answers 'yes' a right one.
 */
function answerable(snackId: string, value: string | boolean = 'yes'): ISnackElement {
  return { type: 'trueOrFalse', snackId, data: { validAndStudentAnswers: [entry(value)] } };
}

/**
 * Page ids follow the position, so two inner arrays give p1 and p2, and an empty inner array gives
 * a page without exercises.
 */
function makeSet(data: IExercisesSet, pages: ISnackElement[][]): ISnackElement<IExercisesSet> {
  return {
    type: 'exercisesSet',
    snackId: 'set-1',
    data,
    children: pages.map((children, i) => ({
      type: 'exercisesPage',
      snackId: `p${i + 1}`,
      data: {},
      children,
    })),
  };
}

describe('ExercisesSetComponent', () => {
  let fixture: ComponentFixture<SnackElementComponent>;
  let sendSnack: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let params: Record<string, string>;
  let current: ISnackElement<IExercisesSet> | null;

  // Spies and variables are renewed for each test, so call counts start at zero. The fixture is
  // created here but nothing is drawn until play.
  beforeEach(() => {
    sendSnack = vi.fn(async () => undefined);
    replaceState = vi.fn();
    back = vi.fn();
    params = {};
    current = null;
    TestBed.configureTestingModule({
      imports: [SnacksPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideDeviceBridge(),
        provideTranslateService(),
        // The links of the set's texts are followed by a service that may close a dialog.
        { provide: ModalController, useValue: fakeOverlayController() },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that parameters assigned in a test body, after this setup has run,
              // are still the ones the player reads.
              get paramMap() {
                return convertToParamMap(params);
              },
            },
          },
        },
        {
          provide: Location,
          useValue: { replaceState, back, getState: () => ({ navigationId: 3 }) },
        },
        {
          provide: SnackService,
          useValue: {
            // Read at each access for the same reason: play assigns the set after the stub has
            // been built.
            get currentSnack() {
              return current;
            },
            currentOrigin$: new BehaviorSubject(SnackOrigin.server),
            setsWithKeptResults$: new BehaviorSubject(new Set<string>()),
            sendSnack,
            markAsSeen: (node: ISnackElement) =>
              (node.data.validAndStudentAnswers = [{ isValid: true }]),
            // Lists a node before its descendants, depth first: a set with a on p1 and b on p2
            // gives set-1, p1, a, p2, b. The recursion goes back through the injector because the
            // stub object has no name of its own.
            getFlattenSnack: (node: ISnackElement): ISnackElement[] => [
              node,
              ...(node.children ?? []).flatMap((child) =>
                TestBed.inject(SnackService).getFlattenSnack(child),
              ),
            ],
          },
        },
      ],
    });
    // Must follow configureTestingModule, since injecting the router builds the test module and
    // ends its configuration. The stubbed result keeps the tests from really navigating.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(SnackElementComponent);
  });

  // Setting the input makes the dispatcher create the player, which opens its page asynchronously,
  // so the instance is returned only after settle. It is found by class because the fixture's own
  // component is the dispatcher.
  async function play(set: ISnackElement<IExercisesSet>): Promise<ExercisesSetComponent> {
    current = set;
    fixture.componentRef.setInput('snack', set);
    fixture.detectChanges();
    await settle();
    return fixture.debugElement.query((el) => el.componentInstance instanceof ExercisesSetComponent)
      .componentInstance as ExercisesSetComponent;
  }

  // Five zero-delay timers in a row let chains of promises and short timers finish before the view
  // is drawn. Work that waits on a promise still held by a test stays pending.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  // Checks the page shown at the moment of the call, then waits for the streams and the view to
  // follow.
  async function check(player: ExercisesSetComponent): Promise<void> {
    await player.checkAnswers(player.currentSnackPage$.value);
    await settle();
  }

  // Takes a zero-based page index and gives the same value to the first entry of each exercise
  // there. It judges nothing and reports no edit; the verdicts come with the next check. Every
  // child of that page must have an entry.
  function answer(set: ISnackElement, page: number, value: string | boolean): void {
    for (const node of set.children![page].children!) {
      node.data.validAndStudentAnswers![0].studentAnswer = value;
    }
  }

  it('opens the first page and shows its address in place of the set address', async () => {
    // The fake clock advances along with real time; without that, the timers awaited in settle
    // would not fire and play would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const player = await play(makeSet({}, [[answerable('a')], [answerable('b')]]));
    vi.useRealTimers();
    expect(player.currentSnackPage$.value?.snackId).toBe('p1');
    // The history state from getState is handed back unchanged, so replacing the address does not
    // lose the navigationId kept there.
    expect(replaceState).toHaveBeenCalledWith('/snacks/set-1/p1', '', { navigationId: 3 });
    expect(player.previousPage$.value).toBeNull();
    // The position is the zero-based place in the set, so the second page has position 1.
    expect(player.nextPage$.value).toEqual({
      snackId: 'p2',
      route: '/snacks/set-1/p2',
      position: 1,
    });
  });

  // A title of the wrong type is left empty and logged once, while an absent title is normal and
  // logs nothing.
  it.each([
    ['text, drawn as HTML', '<b>Unit 7</b>', 'Unit 7', 0],
    ['a record, left empty', { en: 'Unit 7' }, '', 1],
    ['a number, left empty', 7, '', 1],
    ['absent, left empty', undefined, '', 0],
  ])('a set title that is %s', async (_case, title, shown, errorCount) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await play(makeSet({ title: title as string }, [[answerable('a')]]));
    const heading = (fixture.nativeElement as HTMLElement).querySelector('.set-title');
    expect(heading?.textContent).toBe(shown);
    expect(errors).toHaveBeenCalledTimes(errorCount);
    errors.mockRestore();
  });

  // The address already names the page, so it is not rewritten.
  it('opens the page the address names, a phone part included', async () => {
    params = { pageSnackId: 'p2' };
    const player = await play(makeSet({}, [[], [], []]));
    expect(player.currentSnackPage$.value?.snackId).toBe('p2');
    expect(replaceState).not.toHaveBeenCalled();
  });

  // There is no fallback to the first page: the current page stays null and the error goes to the
  // console.
  it('an address naming no page reports and shows nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    params = { pageSnackId: 'elsewhere' };
    const player = await play(makeSet({}, [[]]));
    expect(player.currentSnackPage$.value).toBeNull();
    expect(errors.mock.calls.flat().join(' ')).toContain('Cannot identify snackPageId.');
    errors.mockRestore();
  });

  // Accepted is true, so the column for right is also the answer given. In the fourth row a judged
  // but wrong answer keeps next closed, and in the last an unknown mode stays closed even when all
  // is right.
  it.each([
    ['always', false, false, true],
    ['whenAllAnswered', false, false, false],
    ['whenAllAnswered', true, false, true],
    ['whenAllAnsweredCorrect', true, false, false],
    ['whenAllAnsweredCorrect', true, true, true],
    ['later', true, true, false],
  ])('next %s, answered %s, right %s: next enabled %s', async (next, answered, right, enabled) => {
    const set = makeSet({ navigation: { next } }, [[answerable('a', true)], []]);
    const player = await play(set);
    if (answered) {
      answer(set, 0, right);
      await check(player);
    }
    expect(player.canNavigateNextPage$.value).toBe(enabled);
  });

  // Guards against a dead end: when no answer can be changed any more, a condition on right
  // answers could not be met later, so next opens. This holds for the unknown mode too, and
  // whether or not going back is allowed.
  it.each([
    ['whenAllAnsweredCorrect', false],
    ['later', false],
    ['whenAllAnsweredCorrect', true],
  ])(
    'answers locked by a wrong check (next %s, back %s) still let the student on',
    async (next, back) => {
      const set = makeSet(
        { navigation: { next, back }, feedback: { canModifyAnswerAfterFeedback: false } },
        [[answerable('a', true), answerable('b', true)], [answerable('c')]],
      );
      const player = await play(set);
      expect(player.canNavigateNextPage$.value).toBe(false);
      // One answer given and judged wrong: the other can still be answered and checked.
      set.children![0].children![0].data.validAndStudentAnswers![0].studentAnswer = false;
      await check(player);
      expect(player.canNavigateNextPage$.value).toBe(false);
      expect(player.canCheckAnswers$.value).toBe(true);
      // Now both exercises hold false against an accepted true. Once the second is judged as well,
      // nothing is left to check and next opens.
      answer(set, 0, false);
      await check(player);
      expect(player.canCheckAnswers$.value).toBe(false);
      expect(player.canNavigateNextPage$.value).toBe(true);
    },
  );

  // The count of right answers is told only when showCheckIfCorrect is true; otherwise the message
  // says no more than that a check took place.
  it.each([
    [true, '1 of 2 right'],
    [false, 'Answers checked'],
    [undefined, 'Answers checked'],
  ])('with verdicts shown %s, a check is announced as %j', async (showCheckIfCorrect, said) => {
    const set = makeSet({ feedback: { showCheckIfCorrect } }, [
      [answerable('a', true), answerable('b', true)],
    ]);
    const player = await play(set);
    const announcement = () =>
      fixture.nativeElement.querySelector('.check-announcement').textContent.trim();
    expect(announcement()).toBe('');
    // One right and one wrong answer, which gives the 1 of 2 in the first row.
    set.children![0].children![0].data.validAndStudentAnswers![0].studentAnswer = true;
    set.children![0].children![1].data.validAndStudentAnswers![0].studentAnswer = false;
    await check(player);
    expect(announcement()).toBe(said);
  });

  // The mode 'later' would keep next closed in a normal set, so the open stream here comes from
  // the readonly flag.
  it('a read-only set always lets the student on and offers no check', async () => {
    const player = await play(
      makeSet({ readonly: true, navigation: { next: 'later' } }, [[answerable('a')], []]),
    );
    expect(player.canNavigateNextPage$.value).toBe(true);
    expect(player.isPageWithCheckableAnswers$.value).toBe(false);
    expect(player.config).toEqual({ leftTime: 0, format: 'HH:mm:ss', demand: true });
  });

  // With no exercise to answer, whenAllAnsweredCorrect counts as met, and the student is not held
  // on the page.
  it('a page of media and lesson only has no check button', async () => {
    const video: ISnackElement = { type: 'video', snackId: 'v', data: {} };
    const player = await play(
      makeSet({ navigation: { next: 'whenAllAnsweredCorrect' } }, [[video], []]),
    );
    expect(player.isPageWithCheckableAnswers$.value).toBe(false);
    expect(player.canNavigateNextPage$.value).toBe(true);
  });

  // In the last row the key is not canModifyAnswerAfterFeedback, so its true value opens nothing
  // and checking closes as it does for a locked set.
  it.each([
    ['locks once judged', { canModifyAnswerAfterFeedback: false }, false],
    ['stays open', { canModifyAnswerAfterFeedback: true }, true],
    ['spelled otherwise, closes once judged', { canModifyAnswerAfterCheck: true }, false],
  ])('a set whose feedback %s', async (_case, feedback, enabledAfterCheck) => {
    const set = makeSet({ feedback: feedback as IExercisesSet['feedback'] }, [[answerable('a')]]);
    const player = await play(set);
    expect(player.canCheckAnswers$.value).toBe(true);
    answer(set, 0, 'no');
    await check(player);
    expect(player.canCheckAnswers$.value).toBe(enabledAfterCheck);
    // Expected true in all three rows, so unlike canCheckAnswers$ it does not depend on the flag.
    expect(player.answersCheckedAndCanModify$.value).toBe(true);
  });

  it('an edit after a check opens checking again, whatever the flag is called', async () => {
    const set = makeSet(
      { feedback: { canModifyAnswerAfterCheck: true } as IExercisesSet['feedback'] },
      [[answerable('a')]],
    );
    const player = await play(set);
    answer(set, 0, 'no');
    await check(player);
    expect(player.canCheckAnswers$.value).toBe(false);
    // The same two steps as resetValidation in the exercise base class: the verdict is cleared
    // first, then the edit is reported, so that a listener already finds the entry waiting.
    set.children![0].children![0].data.validAndStudentAnswers![0].isValid = null;
    TestBed.inject(CheckAnswerService).reportAnswerEdited();
    await settle();
    expect(player.canCheckAnswers$.value).toBe(true);
  });

  // The answer is on the second page while the first is shown. It is judged all the same, which
  // proves that a check covers the whole set; the shown page is only passed along with it.
  it('every check sends the whole set with the page shown', async () => {
    const set = makeSet({}, [[answerable('a')], [answerable('b')]]);
    const player = await play(set);
    answer(set, 1, 'yes');
    await check(player);
    expect(sendSnack).toHaveBeenCalledWith(set, set.children![0], undefined);
    expect(set.children![1].children![0].data.validAndStudentAnswers![0]).toMatchObject({
      isValid: true,
      answeredTimes: 1,
    });
  });

  it('a double exit sends once and goes back once the send is done', async () => {
    let release!: () => void;
    // The promise stays open until release is called, which holds the exit in the middle of its
    // send.
    sendSnack.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const player = await play(makeSet({}, [[answerable('a')]]));
    const first = player.returnToSnacks(player.currentSnackPage$.value);
    const second = player.returnToSnacks(player.currentSnackPage$.value);
    await settle();
    expect(back).not.toHaveBeenCalled();
    release();
    await Promise.all([first, second]);
    expect(sendSnack).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because this table is built before beforeEach has assigned sendSnack;
  // calling them inside the test reaches the current spy.
  it.each([
    ['kept on the device', () => sendSnack.mockResolvedValueOnce(ResultsFate.kept)],
    ['failed', () => sendSnack.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'a double finish sends once; results %s keep the student on the set until the next press',
    async (_case, fail) => {
      fail();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const player = await play(makeSet({}, [[answerable('a')]]));
      const page = player.currentSnackPage$.value;
      await Promise.all([player.finish(page), player.finish(page)]);
      expect(sendSnack).toHaveBeenCalledTimes(1);
      expect(back).not.toHaveBeenCalled();
      // The failing result was set for one call only, so this press gets the default success, and
      // the student leaves after the second send.
      await player.finish(page);
      expect(sendSnack).toHaveBeenCalledTimes(2);
      expect(back).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    },
  );

  it('an exit the school does not answer says it is sending, turns Check off, and leaves in time', async () => {
    let reply!: (fate: ResultsFate) => void;
    // Stubbed so that the notice can be checked by its arguments without a real toast being shown.
    sendSnack.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const toast = vi.spyOn(TestBed.inject(UtilService), 'presentToast').mockResolvedValue();
    const player = await play(makeSet({}, [[answerable('a')]]));
    const exit = fixture.nativeElement.querySelector('.exit-button') as HTMLButtonElement;
    exit.click();
    await settle();
    expect(exit.getAttribute('aria-busy')).toBe('true');
    expect(fixture.nativeElement.querySelector('[role="status"]').textContent).toContain(
      'Sending your answers',
    );
    expect(fixture.nativeElement.querySelector('.check-button').disabled).toBe(true);
    // A second press during the send must not start another one.
    exit.click();
    expect(sendSnack).toHaveBeenCalledTimes(1);

    // The stub answers with the late fate itself, so the test does not wait for a real time limit.
    // Unlike kept, which holds the student on the set, late still leads back and a toast tells
    // where the answers are.
    reply(ResultsFate.late);
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining('kept on this device'),
      true,
      'top',
      expect.any(Number),
    );
    expect(player.leaving()).toBe(true);
  });

  // The second send returns a promise that does not resolve, so the exit can complete only through
  // the onKept callback passed as third argument. The first finish is needed to bring the player
  // into the state where results are already kept.
  it('with answers already kept, leaving waits only until the new ones are kept beside them', async () => {
    sendSnack.mockResolvedValueOnce(ResultsFate.kept);
    const player = await play(makeSet({}, [[answerable('a')]]));
    const page = player.currentSnackPage$.value;
    await player.finish(page);
    expect(back).not.toHaveBeenCalled();
    let kept!: () => void;
    sendSnack.mockImplementation((_set: unknown, _page: unknown, onKept: () => void) => {
      kept = onKept;
      return new Promise(() => undefined);
    });
    const leaving = player.returnToSnacks(page);
    await settle();
    expect(back).not.toHaveBeenCalled();
    kept();
    await leaving;
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A lookup by id would find the first page again and offer a next page. Comparing the node
  // itself and expecting null after it shows that the position decides.
  it('two pages that share an id are played by their place', async () => {
    const set = makeSet({ navigation: { next: 'always' } }, [[answerable('a')], [answerable('b')]]);
    set.children![1].snackId = 'p1';
    const player = await play(set);
    await player.loadPage(player.nextPage$.value!);
    await settle();
    expect(player.currentSnackPage$.value).toBe(set.children![1]);
    expect(player.nextPage$.value).toBeNull();
    expect(player.previousPage$.value?.position).toBe(0);
  });

  it.each([
    ['percent', 1, 2, '50 %'],
    ['percent', 0, 0, '0 %'],
  ])('progress %s with %s of %s exercises done reads %s', async (type, done, total, text) => {
    const pages = Array.from({ length: total }, (_, i) => [answerable(`e${i}`)]);
    // A total of 0 gives one page without exercises, so the second row covers division by zero:
    // the text must read 0 %. In the first row, 1 of 2 gives 50 %.
    const set = makeSet({ progress: { show: true, type } }, pages.length ? pages : [[]]);
    const player = await play(set);
    for (let i = 0; i < done; i += 1) answer(set, i, 'yes');
    await check(player);
    expect(player.percentText(player.progressData$.value!)).toBe(text);
  });

  // Page p2 has index 1, so segments 0 and 1 are filled and the third is not, while the text
  // counts from one and reads 2 / 3.
  it('page progress fills one segment per page up to the shown one', async () => {
    params = { pageSnackId: 'p2' };
    const player = await play(makeSet({ progress: { show: true, type: 'page' } }, [[], [], []]));
    expect(player.pageSegments(player.progressData$.value!)).toEqual([true, true, false]);
    expect(fixture.nativeElement.querySelector('.progress-value').textContent.trim()).toBe('2 / 3');
  });
});

/*
 * Builds small page and set trees by hand and checks how two services read them. The first suite
 * asks NavigationService about single pages: whether they are answered, right or answerable, and
 * their verdict. The second gives whole sets to ProgressService and reads the counts back from
 * progressData$. The two services select nodes differently: NavigationService looks for accepted
 * answers or a recording flag, while ProgressService counts whatever node holds an answer list.
 */
import { TestBed } from '@angular/core/testing';

import { ISnackElement } from '../../../models/interfaces';
import { ProgressData } from '../../../models/progress-data';
import { NavigationService } from './navigation.service';
import { ProgressService } from './progress.service';

/**
 * Null stands for an entry not judged yet: neither service takes it as done, so a single null
 * keeps its page open.
 */
type Verdict = boolean | null;

/** An exercise whose entries carry these verdicts; `true`/`false` as answers are judged. */
function exercise(snackId: string, verdicts: Verdict[]): ISnackElement {
  // The validAnswers list makes the node answerable to NavigationService, while the entry list
  // alone is enough for ProgressService to count it.
  return {
    type: 'fillTheGap',
    snackId,
    data: {
      validAndStudentAnswers: verdicts.map((isValid) => ({
        validAnswers: [{ value: 'x', criterias: [] }],
        isValid,
      })),
    },
  };
}

/**
 * Called without an argument it leaves the recorded key out altogether, which makes the node not
 * answerable; with false it is answerable but not done.
 */
const speechLab = (recorded?: boolean): ISnackElement =>
  ({
    type: 'speechLab',
    snackId: 'lab',
    data: recorded === undefined ? {} : { recorded },
  }) as ISnackElement;
/**
 * Its entry is judged but has no validAnswers, so NavigationService passes over it while
 * ProgressService still counts it as an exercise.
 */
const seen = (type: string): ISnackElement => ({
  type,
  snackId: type,
  data: { validAndStudentAnswers: [{ isValid: true }] },
});
const page = (snackId: string, children: ISnackElement[]): ISnackElement => ({
  type: 'exercisesPage',
  snackId,
  data: {},
  children,
});
/**
 * A group has no answer list of its own, so it affects the results only through its children.
 */
const group = (children: ISnackElement[]): ISnackElement => ({
  type: 'snackGroup',
  snackId: 'group',
  data: {},
  children,
});

describe('NavigationService', () => {
  const service = () => TestBed.inject(NavigationService);

  // The columns after the name are the children, then answered, right and answerable. Where
  // nothing is answerable the first two are true, because `every` holds for an empty list.
  it.each([
    [
      'media and lesson only',
      [seen('video'), seen('staticSnack'), seen('staticAudio')],
      true,
      true,
      false,
    ],
    ['a speech lab not yet recorded', [speechLab(false)], false, false, true],
    ['a speech lab recorded', [speechLab(true)], true, true, true],
    ['a speech lab without the flag', [speechLab()], true, true, false],
    ['a gap left empty at the check', [exercise('a', [true, null, true])], false, false, true],
    ['every entry judged, one wrong', [exercise('a', [true, false])], true, false, true],
    ['every entry right', [exercise('a', [true]), exercise('b', [true, true])], true, true, true],
  ])('%s: answered %s, right %s, answerable %s', async (_case, children, answered, right, has) => {
    const tested = page('p', children);
    expect(await service().checkIfPageWasAlreadyAnswered(tested)).toBe(answered);
    expect(await service().checkIfPageWasAlreadyAnsweredCorrect(tested)).toBe(right);
    expect(await service().checkIfPageHasAnswerableQuestions(tested)).toBe(has);
  });

  // An entry left empty counts in the total but not as right: verdicts true and null in one
  // exercise and false in another give 1 of 3.
  it.each([
    ['two of three gaps right', [exercise('a', [true, false, true])], 2, 3],
    [
      'one right, one left empty, one wrong',
      [exercise('a', [true, null]), exercise('b', [false])],
      1,
      3,
    ],
    ['a group, by its sentences', [group([exercise('s1', [true]), exercise('s2', [true])])], 2, 2],
    ['a recording and a lesson, which are not judged', [speechLab(true), seen('video')], 0, 0],
  ])('a checked page with %s went %i of %i right', (_case, children, right, total) => {
    expect(service().pageVerdict(page('p', children))).toEqual({ right, total });
  });

  it('a group counts its sentences, not itself', async () => {
    const sentences = ['s1', 's2', 's3', 's4'].map((id) => exercise(id, [null]));
    const found = await service().getAnswerableSnacks(page('p', [group(sentences)]));
    expect(found.map((node) => node.snackId)).toEqual(['s1', 's2', 's3', 's4']);
  });
});

describe('ProgressService', () => {
  let service: ProgressService;

  beforeEach(() => {
    // ProgressService is not provided in root, so it has to be listed here before it can be
    // injected.
    TestBed.configureTestingModule({ providers: [ProgressService] });
    service = TestBed.inject(ProgressService);
  });

  const set = (pages: ISnackElement[]): ISnackElement => ({
    type: 'exercisesSet',
    snackId: 'set',
    data: {},
    children: pages,
  });

  it('counts exercises (group sentences, not groups) and pages, from the start', () => {
    // The four exercises are a, s1, s2 and the video, which holds an answer list; the group and
    // the speech lab have none. The video page and the lab page still count as pages.
    const counted = set([
      page('p1', [exercise('a', [null]), group([exercise('s1', [null]), exercise('s2', [null])])]),
      page('p2', [seen('video')]),
      page('p3', [{ type: 'speechLab', snackId: 'lab', data: {} }]),
    ]);
    service.SetTotalExercices(counted);
    let progress!: ProgressData;
    // The subject hands over its current record on subscribing, so progress is set before the next
    // line reads it.
    service.progressData$.subscribe((value) => (progress = value));
    expect(progress).toMatchObject({
      totalExercises: 4,
      exercisesCompleted: 0,
      totalPages: 3,
      pagesCompleted: 0,
      currentPageIndex: 0,
    });
    service.updateProgressCurrentPageIndex(2);
    expect(progress.currentPageIndex).toBe(2);
    // Counting the same set again replaces the totals, so 4 stays 4, and takes the page index from
    // 2 back to 0.
    service.SetTotalExercices(counted);
    expect(progress).toMatchObject({ totalExercises: 4, currentPageIndex: 0 });
  });

  // A wrong answer still completes its exercise. A second page without exercises is complete from
  // the start, which gives 2 pages in the middle case.
  it.each([
    ['the first page judged, the second open', [[true, false]], [[null]], 1, 1],
    ['the first page judged, the second without answers', [[true]], [], 1, 2],
    ['an entry left empty', [[true, null]], [[null]], 0, 0],
  ])('%s: %s exercises and %s pages completed', (_case, first, second, exercises, pages) => {
    const played = set([
      page(
        'p1',
        first.map((verdicts, i) => exercise(`a${i}`, verdicts as Verdict[])),
      ),
      page(
        'p2',
        second.map((verdicts, i) => exercise(`b${i}`, verdicts as Verdict[])),
      ),
    ]);
    // This has to come before updateProgress, because it sets the completed counts back to zero.
    service.SetTotalExercices(played);
    service.updateProgress(played);
    let progress!: ProgressData;
    service.progressData$.subscribe((value) => (progress = value));
    expect([progress.exercisesCompleted, progress.pagesCompleted]).toEqual([exercises, pages]);
  });

  it('refuses a share of nothing, and gives unrounded shares otherwise', () => {
    const progress = new ProgressData();
    progress.totalExercises = 0;
    expect(() => progress.percentExercises).toThrow('Can not divide by zero total exercises');
    expect(() => progress.percentPages).toThrow('Can not divide by zero total pages');
    Object.assign(progress, {
      totalExercises: 3,
      exercisesCompleted: 1,
      totalPages: 4,
      pagesCompleted: 2,
    });
    // Comparing the text pins the order of the arithmetic: 1 / 3 * 100 prints this value, whereas
    // 100 / 3 would print 33.333333333333336.
    expect(String(progress.percentExercises)).toBe('33.33333333333333');
    expect(progress.percentPages).toBe(50);
  });
});

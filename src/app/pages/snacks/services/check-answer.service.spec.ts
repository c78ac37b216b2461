/*
 * Checks how CheckAnswerService judges answers, counts checks, picks the records to judge and
 * announces a finished check. Most cases build entries with the helpers below, run a check and
 * read the verdicts from the same objects, since the service writes isValid and answeredTimes into
 * the entries it is given.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { ISnackElement, IValidAndStudentAnswer } from '../../../models/interfaces';
import { CheckAnswerService } from './check-answer.service';

/**
 * All accepted values share the one criterias list. answeredTimes is left out unless given, and
 * the service counts a missing one from 0.
 */
function entry(
  studentAnswer: string | boolean | null | undefined,
  accepted: (string | boolean)[],
  criterias: string[] = [],
  answeredTimes?: number,
): IValidAndStudentAnswer {
  return {
    studentAnswer,
    validAnswers: accepted.map((value) => ({ value, criterias })),
    ...(answeredTimes === undefined ? {} : { answeredTimes }),
  };
}

function exercise(snackId: string, entries: IValidAndStudentAnswer[]): ISnackElement {
  return { type: 'fillTheGap', snackId, data: { validAndStudentAnswers: entries } };
}

describe('CheckAnswerService', () => {
  let service: CheckAnswerService;

  beforeEach(() => {
    service = TestBed.inject(CheckAnswerService);
  });

  // Returns the object it was given, now carrying the verdict, so a case can pass it to a second
  // check.
  async function judge(answer: IValidAndStudentAnswer): Promise<IValidAndStudentAnswer> {
    await service.checkAnswers([{ validAndStudentAnswers: [answer] }]);
    return answer;
  }

  // Texts must first match after trimming, lowering case and collapsing blanks; the criteria can
  // only narrow that. "New  York" passes case-sensitive, which still collapses blanks, but fails
  // trim-sensitive, which compares them exactly apart from case. No-break spaces, tabs and line
  // ends count as blanks. References are decoded on both sides, so "&amp;" matches "&amp;" as well
  // as "&". Lowering case leaves "ß" as it is, so it never equals "ss".
  it.each([
    ['  new york   ', 'New York', [], true],
    ['  new   york ', 'New York', ['case-sensitive'], false],
    ['  new   york ', 'New York', ['trim-sensitive'], false],
    ['New  York', 'New York', ['case-sensitive'], true],
    ['New  York', 'New York', ['trim-sensitive'], false],
    ['new york', 'New York', ['trim-sensitive'], true],
    ['New York', 'New York', ['case-sensitive', 'trim-sensitive'], true],
    ['new york', 'New York', ['case-insensitive', 'trim-sensitive'], true],
    [' NEW YORK', 'New York', ['case-insensitive'], true],
    ['new\u00a0york', 'New York', [], true],
    ['new\tyork\n', 'New York', [], true],
    ['AT&amp;T', 'AT&T', ['case-sensitive', 'trim-sensitive'], true],
    ['new&nbsp;york', 'new york', [], true],
    ['fish &amp; chips', 'fish &amp; chips', [], true],
    ['Straße', 'STRASSE', [], false],
    ['ÉCOLE', 'école', [], true],
  ])('%j against %j with %j is %s', async (student, accepted, criterias, expected) => {
    expect((await judge(entry(student, [accepted], criterias))).isValid).toBe(expected);
  });

  // False is a real answer: only undefined, null and the empty text count as unanswered, so a
  // false choice is judged and its check counted.
  it.each([
    [false, true, false],
    [true, true, true],
    [false, false, true],
  ])('the boolean answer %s against %s is %s', async (student, accepted, expected) => {
    const judged = await judge(entry(student, [accepted]));
    expect(judged.isValid).toBe(expected);
    expect(judged.answeredTimes).toBe(1);
  });

  it('accepts any of several accepted answers', async () => {
    expect((await judge(entry('colour', ['color', 'colour']))).isValid).toBe(true);
    expect((await judge(entry('color', ['color', 'colour']))).isValid).toBe(true);
  });

  // With no accepted answers there is nothing to match, so the verdict is false, but the entry is
  // answered and each check still adds one to its count.
  it('an entry without accepted answers is wrong at every check', async () => {
    const judged = await judge(entry('anything', []));
    await service.checkAnswers([{ validAndStudentAnswers: [judged] }]);
    expect(judged).toMatchObject({ isValid: false, answeredTimes: 2 });
  });

  // The empty entry sits beside an answered one, so the record is judged and the entry itself is
  // skipped: its old verdict and count of 3 stay.
  it('an empty answer keeps its verdict and count; a record of empty answers is untouched', async () => {
    const empty = entry('', ['a'], [], 3);
    empty.isValid = true;
    const answered = entry('a', ['a']);
    await service.checkAnswers([{ validAndStudentAnswers: [empty, answered] }]);
    expect(empty).toMatchObject({ isValid: true, answeredTimes: 3 });
    expect(answered).toMatchObject({ isValid: true, answeredTimes: 1 });

    const untouched = [entry(null, ['a']), entry(undefined, ['b'])];
    await service.checkAnswers([{ validAndStudentAnswers: untouched }]);
    expect(untouched.every((item) => item.answeredTimes === undefined)).toBe(true);
  });

  it('an answer of another kind is wrong for its entry alone, and the check goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A text against a boolean fails the test for equal kinds. The numeric entry passes that test,
    // number against number, and fails the next one, which admits only booleans and texts.
    const mismatched = entry('true', [true]);
    const numeric = {
      studentAnswer: 3 as unknown as string,
      validAnswers: [{ value: 3 as unknown as string }],
    };
    const later = entry('yes', ['yes']);
    const signals = vi.fn();
    const subscription = service.answersChecked$.subscribe(signals);
    await service.checkAnswers([{ validAndStudentAnswers: [mismatched, numeric, later] }]);
    subscription.unsubscribe();
    expect(mismatched).toMatchObject({ isValid: false, answeredTimes: 1 });
    expect(numeric).toMatchObject({ isValid: false, answeredTimes: 1 });
    expect(later).toMatchObject({ isValid: true, answeredTimes: 1 });
    expect(signals).toHaveBeenCalledTimes(1);
    // Entries are judged in order, so the first logged error belongs to the text against a
    // boolean; the second argument is the caught error.
    expect(String(errors.mock.calls[0][1])).toContain('Can not compare diferent answers type');
    errors.mockRestore();
  });

  // Matching stops at the first accepted answer that fits, so the boolean behind "yes" is never
  // compared. In the reverse order the comparison would throw and the entry would be judged wrong.
  it('a matching answer before one of another kind raises nothing', async () => {
    expect((await judge(entry('yes', ['yes', true as unknown as string]))).isValid).toBe(true);
  });

  // The seen marker has a verdict but no studentAnswer, so it counts as unanswered, like the empty
  // gap. The group has no answers of its own, yet the walk goes on into its children and finds the
  // sentence.
  it('collects the answered records of a whole set in pre-order, skipping seen markers', () => {
    const first = exercise('a', [entry('x', ['x'])]);
    const empty = exercise('b', [entry('', ['x'])]);
    const seen: ISnackElement = {
      type: 'video',
      snackId: 'v',
      data: { validAndStudentAnswers: [{ isValid: true }] },
    };
    const sentence = exercise('s', [entry(true, [true])]);
    const group: ISnackElement = {
      type: 'snackGroup',
      snackId: 'g',
      data: {},
      children: [sentence],
    };
    const set: ISnackElement = {
      type: 'exercisesSet',
      snackId: 'set',
      data: {},
      children: [
        { type: 'exercisesPage', snackId: 'p', data: {}, children: [first, empty, seen, group] },
      ],
    };
    expect(service.getAnswersCheckeableSnacks(set)).toEqual([first.data, sentence.data]);
  });

  // answeredTimes counts checks, not edits, so the same unchanged answers reach 2.
  it('checking twice without edits counts two checks and keeps the verdicts', async () => {
    const set = exercise('a', [entry('x', ['x']), entry('y', ['z'])]);
    await service.checkSnackAndChildrenAnswers(set);
    await service.checkSnackAndChildrenAnswers(set);
    expect(set.data.validAndStudentAnswers).toMatchObject([
      { isValid: true, answeredTimes: 2 },
      { isValid: false, answeredTimes: 2 },
    ]);
  });

  // The promise is not awaited: the signal must arrive before the call returns. The subscription
  // comes first because a plain Subject does not replay to late listeners.
  it('signals once for a set without answers, synchronously', () => {
    const signals = vi.fn();
    const subscription = service.answersChecked$.subscribe(signals);
    void service.checkSnackAndChildrenAnswers({ type: 'exercisesSet', snackId: 's', data: {} });
    expect(signals).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });
});

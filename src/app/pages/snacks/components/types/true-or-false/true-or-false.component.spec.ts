/*
 * Answers a true-or-false node through its radio buttons, then checks it and compares the stored
 * answer with the mark on the page. The helpers read the rendered page, while the verdict, the
 * answer and the number of checks are read from the node, which the component changes in place.
 * Each test keeps its own reference to that node for this reason.
 */
import { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ISnackElement, ITrueOrFalse } from '../../../../../models/interfaces';
import { checkSnack, configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { TrueOrFalseComponent } from './true-or-false.component';

/**
 * The default labels apply only when the argument is left out or undefined; an explicit null
 * passes through and gives a node without labels.
 */
function node(
  accepted: boolean,
  values: ITrueOrFalse['values'] = { true: 'True', false: 'False' },
) {
  return {
    type: 'trueOrFalse',
    snackId: 'tf-1',
    data: {
      statement: 'You show your <u>boarding pass</u> at the gate.',
      values,
      validAndStudentAnswers: [{ validAnswers: [{ value: accepted, criterias: [] }] }],
    },
  } as ISnackElement<ITrueOrFalse>;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const radios = (fixture: ComponentFixture<unknown>) =>
  Array.from(element(fixture).querySelectorAll<HTMLInputElement>('input[type=radio]'));
/**
 * The hint is looked for first, so a result of 'right' or 'wrong' also means that no hint mark is
 * shown. An empty string means no mark at all.
 */
const mark = (fixture: ComponentFixture<unknown>) => {
  const validation = element(fixture).querySelector('app-validation')!;
  if (validation.querySelector('.mark-hint')) return 'hint';
  return validation.querySelector('.mark-right')
    ? 'right'
    : validation.querySelector('.mark-wrong')
      ? 'wrong'
      : '';
};

/**
 * Index 0 is the button for true and index 1 the one for false. Waiting for the fixture to settle
 * lets the choice reach the node before a test reads it.
 */
async function choose(fixture: ComponentFixture<unknown>, index: number): Promise<void> {
  radios(fixture)[index].click();
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('TrueOrFalseComponent', () => {
  it('shows the statement without its markup, the labels over the pair, and no choice', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(TrueOrFalseComponent, node(true));
    expect(element(fixture).querySelector('.statement')!.textContent).toBe(
      'You show your boarding pass at the gate.',
    );
    const labels = element(fixture).querySelectorAll('.labels span');
    expect(Array.from(labels).map((label) => label.textContent)).toEqual(['True', 'False']);
    expect(radios(fixture).map((radio) => radio.checked)).toEqual([false, false]);
  });

  // The verdict is whether the choice equals the accepted value, so choosing false is right when
  // false is accepted: index 1 stores `false`, matches, and shows 'right'. The four rows cover
  // each pairing.
  it.each([
    ['true', 0, true, true, 'right'],
    ['false', 1, true, false, 'wrong'],
    ['false', 1, false, true, 'right'],
    ['true', 0, false, false, 'wrong'],
  ])('choosing %s against an accepted %s', async (_label, index, accepted, verdict, shown) => {
    configureSnackTypeTestBed();
    const snack = node(accepted);
    const fixture = await showSnack(TrueOrFalseComponent, snack);
    await choose(fixture, index);
    expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe(index === 0);
    await checkSnack(fixture, snack);
    expect(snack.data.validAndStudentAnswers![0].isValid).toBe(verdict);
    expect(snack.data.validAndStudentAnswers![0].answeredTimes).toBe(1);
    expect(mark(fixture)).toBe(shown);
  });

  it('a choice after a check resets the verdict, and a wrong answer never offers the hint', async () => {
    configureSnackTypeTestBed();
    const snack = node(true);
    const fixture = await showSnack(TrueOrFalseComponent, snack);
    await choose(fixture, 1);
    // Repeated checks of the same wrong answer each count, which brings `answeredTimes` to 3 and
    // gives a hint several chances to appear.
    for (let check = 0; check < 3; check++) await checkSnack(fixture, snack);
    expect(mark(fixture)).toBe('wrong');
    await choose(fixture, 0);
    // The verdict returns to null, meaning unchecked, while the count of checks is kept: a new
    // choice does not start the attempts over.
    expect(snack.data.validAndStudentAnswers![0].isValid).toBeNull();
    expect(snack.data.validAndStudentAnswers![0].answeredTimes).toBe(3);
  });

  it('with changes after a check forbidden, an answered pair is disabled; an unanswered one stays open', async () => {
    configureSnackTypeTestBed({
      feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
    });
    const answered = node(true);
    const fixture = await showSnack(TrueOrFalseComponent, answered);
    await choose(fixture, 0);
    await checkSnack(fixture, answered);
    expect(radios(fixture).map((radio) => radio.disabled)).toEqual([true, true]);

    const unanswered = node(true);
    const other = await showSnack(TrueOrFalseComponent, unanswered);
    // Checked with no radio chosen: the lock depends on an answer being there, not on the check
    // alone, so the student can still answer.
    await checkSnack(other, unanswered);
    expect(radios(other).map((radio) => radio.disabled)).toEqual([false, false]);
  });

  it('a node without labels shows the pair alone; the first button still means true', async () => {
    configureSnackTypeTestBed();
    // Null has to be passed explicitly here, as leaving the argument out would bring the default
    // labels back.
    const snack = node(true, null);
    const fixture = await showSnack(TrueOrFalseComponent, snack);
    expect(element(fixture).querySelector('.labels')).toBeNull();
    await choose(fixture, 0);
    expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe(true);
  });
});

/*
 * Renders both kinds of choice exercise, sentence lines with blanks and a question above a list,
 * and reads the result back from the page through small query helpers. A typical test picks a
 * choice by its text, looks at the node's single answer entry, runs a check and then looks at the
 * marks. The entry's verdict and the drawn marks are compared separately because they part ways
 * after a change: the verdict is cleared at once, the marks wait for the next check.
 */
import { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { IMultiChoiceList, ISnackElement } from '../../../../../models/interfaces';
import { checkSnack, configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { MultiChoiceFillComponent } from './multi-choice-fill.component';

/**
 * Picking 'gate' is right even under both criteria, since a choice is stored exactly as it is
 * listed in the answers.
 */
const BOTH_CRITERIA = ['case-sensitive', 'trim-sensitive'];

/**
 * Builds new objects on every call, so a test may change type, answers or layout without touching
 * another test's node.
 */
function listNode(
  textToComplete: IMultiChoiceList['textToComplete'],
): ISnackElement<IMultiChoiceList> {
  return {
    type: 'multiChoiceList',
    snackId: 'mcl-1',
    data: {
      textToComplete,
      answers: ['gate', 'desk', 'belt'],
      validAndStudentAnswers: [{ validAnswers: [{ value: 'gate', criterias: BOTH_CRITERIA }] }],
    },
  };
}

function listSelectNode(
  textToComplete: IMultiChoiceList['textToComplete'],
): ISnackElement<IMultiChoiceList> {
  // The overrides must follow the spread, or the list node's own type and id would win. The copy
  // is shallow, but the node it copies is used nowhere else.
  return { ...listNode(textToComplete), type: 'multiChoiceListSelect', snackId: 'mcls-1' };
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const choices = (fixture: ComponentFixture<unknown>) =>
  Array.from(element(fixture).querySelectorAll<HTMLButtonElement>('.choice'));
/**
 * Returns a list rather than one text, so that two highlighted choices with equal texts show up as
 * two entries.
 */
const chosen = (fixture: ComponentFixture<unknown>) =>
  choices(fixture)
    .filter((choice) => choice.classList.contains('chosen'))
    .map((choice) => choice.textContent!.trim());
const blanks = (fixture: ComponentFixture<unknown>) =>
  Array.from(element(fixture).querySelectorAll<HTMLInputElement>('.blank')).map(
    (blank) => blank.value,
  );
/**
 * A mark without a verdict yields an empty string instead of being dropped, so the length is the
 * number of marks drawn even before any check.
 */
const marks = (fixture: ComponentFixture<unknown>) =>
  Array.from(element(fixture).querySelectorAll('app-validation')).map((mark) =>
    mark.querySelector('.mark-right') ? 'right' : mark.querySelector('.mark-wrong') ? 'wrong' : '',
  );

/**
 * Clicks the first choice whose trimmed text matches; a text that is not among the choices throws
 * here instead of passing silently.
 */
async function pick(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  choices(fixture)
    .find((choice) => choice.textContent!.trim() === text)!
    .click();
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('MultiChoiceFillComponent', () => {
  it.each([
    ['gate', true, 'right'],
    ['desk', false, 'wrong'],
  ])(
    'choosing %j writes it, shows it in the blank and is judged %s',
    async (answer, verdict, mark) => {
      configureSnackTypeTestBed();
      const snack = listNode(['Go to the ', ' now.']);
      const fixture = await showSnack(MultiChoiceFillComponent, snack);
      await pick(fixture, answer);
      expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe(answer);
      expect(chosen(fixture)).toEqual([answer]);
      expect(blanks(fixture)).toEqual([answer]);
      await checkSnack(fixture, snack);
      expect(snack.data.validAndStudentAnswers![0].isValid).toBe(verdict);
      expect(marks(fixture)).toEqual([mark]);
    },
  );

  it('choosing another answer after a check clears the verdict; the marks keep the last one until the next check', async () => {
    configureSnackTypeTestBed();
    const snack = listNode([
      ['Board at the ', '.'],
      ['Leave your bags at the ', ' please.'],
    ]);
    const fixture = await showSnack(MultiChoiceFillComponent, snack);
    await pick(fixture, 'desk');
    await checkSnack(fixture, snack);
    // Two lines share one answer entry, so a single wrong choice marks both of them, and below a
    // single pick fills both blanks.
    expect(marks(fixture)).toEqual(['wrong', 'wrong']);
    await pick(fixture, 'gate');
    expect(snack.data.validAndStudentAnswers![0].isValid).toBeNull();
    // The entry's verdict is already null here, yet the marks still show the last check; only the
    // check that follows turns them to 'right'.
    expect(marks(fixture)).toEqual(['wrong', 'wrong']);
    expect(blanks(fixture)).toEqual(['gate', 'gate']);
    await checkSnack(fixture, snack);
    expect(marks(fixture)).toEqual(['right', 'right']);
  });

  // selectAnswer returns early when the answer is unchanged, before it resets the validation, so
  // the verdict stays true without a new check.
  it('choosing the same answer again keeps its verdict', async () => {
    configureSnackTypeTestBed();
    const snack = listNode(['Go to the ', ' now.']);
    const fixture = await showSnack(MultiChoiceFillComponent, snack);
    await pick(fixture, 'gate');
    await checkSnack(fixture, snack);
    await pick(fixture, 'gate');
    expect(snack.data.validAndStudentAnswers![0].isValid).toBe(true);
    expect(marks(fixture)).toEqual(['right']);
  });

  // A blank needs a non-empty text after it, not before it: ['', ' is closed.'] has one, ['Where
  // do you go?', ''] has none. The single letter 'A' sits inside a list, so it opens a line of its
  // own and is not taken for a whole line.
  it.each([
    ['one line of two texts', ['Go to the ', ' now.'], 1, 1],
    ['one line whose text before the blank is empty', ['', ' is closed.'], 1, 1],
    ['a line of one text', ['Where do you go?'], 1, 0],
    ['a line with an empty text after the blank', ['Where do you go?', ''], 1, 0],
    [
      'several lines, the first a single letter',
      [
        ['A', ' gate.'],
        ['', ' desk.'],
      ],
      2,
      2,
    ],
  ])('%s: %i line(s) with %i blank(s)', async (_case, textToComplete, lines, blankCount) => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(MultiChoiceFillComponent, listNode(textToComplete));
    expect(element(fixture).querySelectorAll('.line')).toHaveLength(lines);
    expect(blanks(fixture)).toHaveLength(blankCount);
    // Marks follow the lines, not the blanks: a line without a blank still has its mark.
    expect(marks(fixture)).toHaveLength(lines);
  });

  it.each([
    ['a question', ['Where is the gate?', 'unused'], 'Where is the gate?'],
    ['an empty text', '', null],
    ['an empty list', [], null],
    ['an empty first text', [''], null],
  ])(
    'a list with %s shows its question line (%j), the choices and one mark',
    async (_case, textToComplete, question) => {
      configureSnackTypeTestBed();
      const fixture = await showSnack(MultiChoiceFillComponent, listSelectNode(textToComplete));
      // An empty element would give an empty string, so null means that no question element is
      // drawn at all.
      expect(element(fixture).querySelector('.question')?.textContent ?? null).toBe(question);
      expect(choices(fixture)).toHaveLength(3);
      expect(marks(fixture)).toHaveLength(1);
      expect(element(fixture).querySelector('.blank')).toBeNull();
    },
  );

  it.each([
    ['multiChoiceList', undefined, false],
    ['multiChoiceListSelect', undefined, true],
    ['multiChoiceListSelect', 'row', false],
    ['multiChoiceList', 'column', true],
  ])('%s with columnOrRow %j stacks its choices: %s', async (type, columnOrRow, stacked) => {
    configureSnackTypeTestBed();
    const snack = listNode(['Go to the ', '.']);
    // Type and layout have to be set before the node is shown, because the component picks its
    // template and layout in ngOnInit.
    snack.type = type;
    snack.data.columnOrRow = columnOrRow;
    const fixture = await showSnack(MultiChoiceFillComponent, snack);
    expect(element(fixture).querySelector('.choices')!.classList.contains('column')).toBe(stacked);
  });

  // Choices are compared by text, not by position, so one pick of 'gate' highlights both.
  it('two choices with the same text are both highlighted', async () => {
    configureSnackTypeTestBed();
    const snack = listNode(['Go to the ', '.']);
    snack.data.answers = ['gate', 'gate', 'desk'];
    const fixture = await showSnack(MultiChoiceFillComponent, snack);
    await pick(fixture, 'gate');
    expect(chosen(fixture)).toEqual(['gate', 'gate']);
  });

  it('with changes after a check forbidden, a judged exercise ignores choices and greys its blank', async () => {
    configureSnackTypeTestBed({
      feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
    });
    const snack = listNode(['Go to the ', ' now.']);
    const fixture = await showSnack(MultiChoiceFillComponent, snack);
    await pick(fixture, 'desk');
    await checkSnack(fixture, snack);
    // This click comes after the verdict, so the answer must stay 'desk'; the same pick before the
    // check would have replaced it.
    await pick(fixture, 'gate');
    expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe('desk');
    expect(element(fixture).querySelector('.blank')!.classList).toContain('locked');
  });

  it('a choice before the marks have unlocked the exercise is ignored', async () => {
    configureSnackTypeTestBed();
    const snack = listNode(['Go to the ', ' now.']);
    const fixture = await showSnack(MultiChoiceFillComponent, snack);
    // The lock has three states, and selectAnswer goes on only when it is exactly false; null
    // refuses a choice just as true does. The method is called directly so that the refusal is its
    // own and not that of a disabled button.
    fixture.componentInstance.disabledInput$.next(null);
    fixture.componentInstance.selectAnswer('gate');
    expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBeUndefined();
  });
});

/*
 * Renders whole groups with their sentences inside and checks how the two divide the work: the
 * group draws the word bank or the pair of labels once, and the sentences leave them out while
 * still using the labels to name their buttons. Further cases cover the numbering, a malformed
 * word bank and the registration with the group service. Sentences are real child components, so
 * the queries reach through the group into them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ISnackElement, ISnackGroup } from '../../../../../models/interfaces';
import { SnackGroupService } from '../../../services/snack-group.service';
import { configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { SnackGroupComponent } from './snack-group.component';

/**
 * With answers set to false the answer list is left out altogether, not left empty. A type other
 * than 'trueOrFalse' gets the data of a gap sentence.
 */
const sentence = (type: string, snackId: string, answers = true) =>
  ({
    type,
    snackId,
    data:
      type === 'trueOrFalse'
        ? {
            statement: `Statement ${snackId}`,
            ...(answers ? { validAndStudentAnswers: [{ validAnswers: [{ value: true }] }] } : {}),
          }
        : {
            textToComplete: ['Take the ', ' to gate 4.'],
            ...(answers ? { validAndStudentAnswers: [{ validAnswers: [{ value: 'bus' }] }] } : {}),
          },
  }) as ISnackElement<object> as ISnackElement;

function group(data: ISnackGroup, children: ISnackElement[]): ISnackElement<ISnackGroup> {
  return { type: 'snackGroup', snackId: 'group-1', data, children };
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * A sentence without a badge gives null and keeps its place, so the list also shows which position
 * went unnumbered.
 */
const badges = (fixture: ComponentFixture<unknown>) =>
  Array.from(element(fixture).querySelectorAll('.sentence')).map(
    (item) => item.querySelector('.badge')?.textContent ?? null,
  );

describe('SnackGroupComponent', () => {
  it('a word-bank group shows its words once and numbers its sentences by position', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(
      SnackGroupComponent,
      group({ possibleAnswers: ['bus', 'train'] }, [
        sentence('fillTheGap', 's1'),
        sentence('fillTheGap', 's2', false),
        sentence('fillTheGap', 's3'),
      ]),
    );
    const words = Array.from(element(fixture).querySelectorAll('.word-bank .word'));
    expect(words.map((word) => word.textContent)).toEqual(['bus', 'train']);
    // Numbers come from the position, not from a running count: the second sentence has no answers
    // and shows no badge, yet the third is still 3.
    expect(badges(fixture)).toEqual(['1', null, '3']);
    expect(element(fixture).querySelectorAll('app-fill-the-gap')).toHaveLength(3);
  });

  it('sentences given the bank and labels for a phone show neither again inside the group', async () => {
    configureSnackTypeTestBed();
    const gaps = [sentence('fillTheGap', 's1'), sentence('fillTheGap', 's2')];
    // Each sentence now carries a bank of its own beside the group's, so three could be drawn; the
    // count of one below leaves only the group's.
    for (const gap of gaps) Object.assign(gap.data, { answersMobile: ['bus', 'train'] });
    const banks = await showSnack(
      SnackGroupComponent,
      group({ possibleAnswers: ['bus', 'train'] }, gaps),
    );
    expect(element(banks).querySelectorAll('.word-bank')).toHaveLength(1);

    const labels = { true: 'Right', false: 'Wrong' };
    const pairs = [sentence('trueOrFalse', 't1'), sentence('trueOrFalse', 't2')];
    for (const pair of pairs) Object.assign(pair.data, { values: labels });
    const judged = await showSnack(SnackGroupComponent, group({ trueFalseValues: labels }, pairs));
    // The visible labels are gone from the sentences, but the names of their inputs must remain,
    // or the buttons would have no accessible name. Two sentences with two inputs each give four
    // names, true before false.
    expect(element(judged).querySelectorAll('app-true-or-false .labels')).toHaveLength(0);
    const names = Array.from(element(judged).querySelectorAll('app-true-or-false input'));
    expect(names.map((name) => name.getAttribute('aria-label'))).toEqual([
      'Right',
      'Wrong',
      'Right',
      'Wrong',
    ]);
  });

  // This sentence has no values in its own data, so the names can come only from the group.
  it("a group's labels name the buttons of sentences that carry none of their own", async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(
      SnackGroupComponent,
      group({ trueFalseValues: { true: 'Right', false: 'Wrong' } }, [
        sentence('trueOrFalse', 't1'),
      ]),
    );
    const names = Array.from(element(fixture).querySelectorAll('app-true-or-false input'));
    expect(names.map((name) => name.getAttribute('aria-label'))).toEqual(['Right', 'Wrong']);
  });

  // When both are given, the labels win and the word bank is not drawn.
  it('a true-or-false group shows its labels and no word list, even with words', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(
      SnackGroupComponent,
      group({ trueFalseValues: { true: 'Yes', false: 'No' }, possibleAnswers: ['unused'] }, [
        sentence('trueOrFalse', 't1'),
        sentence('trueOrFalse', 't2'),
      ]),
    );
    const labels = element(fixture).querySelectorAll('.true-false-header .labels span');
    expect(Array.from(labels).map((label) => label.textContent)).toEqual(['Yes', 'No']);
    expect(element(fixture).querySelector('.word-bank')).toBeNull();
    expect(element(fixture).querySelectorAll('app-true-or-false')).toHaveLength(2);
  });

  // A group without words or labels is valid: it draws no words and still numbers its sentence.
  it('a group with neither shows an empty word list and then its sentences', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(SnackGroupComponent, group({}, [sentence('fillTheGap', 's1')]));
    expect(element(fixture).querySelectorAll('.word-bank .word')).toHaveLength(0);
    expect(badges(fixture)).toEqual(['1']);
  });

  it('a word bank that is not a list shows no words, with an error, and the sentences', async () => {
    configureSnackTypeTestBed();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object with an index key resembles a list but is no array, which is the case the group
    // has to catch without losing its sentences.
    const bank = { 0: 'bus' } as unknown as string[];
    const fixture = await showSnack(
      SnackGroupComponent,
      group({ possibleAnswers: bank }, [sentence('fillTheGap', 's1')]),
    );
    expect(element(fixture).querySelectorAll('.word-bank .word')).toHaveLength(0);
    expect(badges(fixture)).toEqual(['1']);
    // Exactly one error, so the bad bank is reported but not again on later reads during the
    // render.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('registers its sentences before they are drawn, so they stay in the group', async () => {
    configureSnackTypeTestBed();
    const service = TestBed.inject(SnackGroupService);
    // The flag is raised before the group exists and must still be up after the render, so drawing
    // the sentences may not clear it.
    service.clickableMobile = true;
    const snack = group({ clickableMobile: true }, [sentence('fillTheGap', 's1')]);
    await showSnack(SnackGroupComponent, snack);
    // Compared by identity: the service must hold the node's own list of children, and an equal
    // copy would fail.
    expect(service.currentSnackGroup).toBe(snack.children);
    expect(service.clickableMobile).toBe(true);
  });
});

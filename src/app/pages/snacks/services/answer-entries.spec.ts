/*
 * Gives normaliseAnswerEntries answer lists of right and wrong shape, then compares the list left
 * on the node and the number of console errors. The function changes the node in place, so the
 * assertion reads the same object.
 */
import { vi } from 'vitest';

import { ISnackElement } from '../../../models/interfaces';
import { normaliseAnswerEntries } from './answer-entries';

const none = { validAnswers: [] };
const passport = { validAnswers: [{ value: 'passport', criterias: [] }] };

function node(type: string, data: object): ISnackElement {
  return { type, snackId: 'n1', data } as ISnackElement;
}

describe('normaliseAnswerEntries', () => {
  // Four text pieces make three gaps, so the two-item list with one bare text becomes three empty
  // entries; the well-formed passport entry goes too, because one bad item replaces the whole
  // list. An empty piece list still needs one entry. A null hole counts as well formed.
  it.each([
    ['a text on a gap', 'fillTheGap', ['Your ', '.'], 'passport', [none], 1],
    ['a text on a dictation', 'listenAndFill', undefined, 'boarding pass', [none], 1],
    ['a list of texts on a choice', 'multiChoiceList', undefined, ['seat'], [none], 1],
    [
      'texts beside entries on three gaps',
      'fillTheGap',
      ['a', 'b', 'c', 'd'],
      [passport, 'is'],
      [none, none, none],
      1,
    ],
    ['a text on a letters exercise', 'fillTheGap', [], 'gate', [none], 1],
    ['a number on a statement', 'trueOrFalse', undefined, 7, [none], 1],
    ['a text on a lesson page', 'staticSnack', undefined, 'seen', null, 1],
    ['entries', 'fillTheGap', ['Your ', '.'], [passport], [passport], 0],
    ['entries with a hole', 'fillTheGap', ['a', 'b', 'c'], [null, passport], [null, passport], 0],
    ['no list', 'fillTheGap', ['Your ', '.'], null, null, 0],
  ])('%s', (_case, type, textToComplete, list, expected, errorCount) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const snack = node(type, { textToComplete, validAndStudentAnswers: list });
    normaliseAnswerEntries(snack);
    expect(snack.data.validAndStudentAnswers).toEqual(expected);
    expect(errors).toHaveBeenCalledTimes(errorCount);
    errors.mockRestore();
  });
});

/*
 * Checks how setOfLaunchRoot turns the root of a launch reply into a playable set: a set stays as
 * it is, a page or a lone exercise is wrapped, an absent root gives null and anything else throws.
 * The fixtures nest one gap in one page in one set, so each level can serve as the root.
 */
import { vi } from 'vitest';

import { ISnackElement } from '../../../models/interfaces';
import { UnplayableLaunchReply, setOfLaunchRoot } from './launch-reply';

const gap = { type: 'fillTheGap', snackId: 'g1', data: { textToComplete: ['a ', ''] } };
const page = {
  type: 'exercisesPage',
  snackId: 'p1',
  data: { title: { en: 'One' } },
  children: [gap],
};
const set = { type: 'exercisesSet', snackId: 'unit-7', data: {}, children: [page] };

/** The shape of a set: its id and type, and each page's id with its children's ids. */
function shape(node: ISnackElement | null) {
  // Reduces the tree to ids and the root type, so the table need not spell out the data that
  // wrapping adds.
  if (!node) return null;
  return {
    set: `${node.type} ${node.snackId}`,
    pages: (node.children ?? []).map(
      (child) => `${child.snackId}: ${(child.children ?? []).map((c) => c.snackId).join(' ')}`,
    ),
  };
}

describe('setOfLaunchRoot', () => {
  // The launched id names the wrapping set. A lone exercise lends its own id to its page, hence
  // "g1: g1", while a page without an id falls back to "unit-7".
  it.each([
    ['a set is played as it is', set, { set: 'exercisesSet unit-7', pages: ['p1: g1'] }],
    ['a page is a set of that page', page, { set: 'exercisesSet unit-7', pages: ['p1: g1'] }],
    [
      'an exercise is a set of one page of it',
      gap,
      { set: 'exercisesSet unit-7', pages: ['g1: g1'] },
    ],
    [
      'a page without an id takes the launched one',
      { ...page, snackId: undefined },
      { set: 'exercisesSet unit-7', pages: ['unit-7: g1'] },
    ],
    ['no root is no set', null, null],
    ['an absent root is no set', undefined, null],
  ])('%s', (_case, root, expected) => {
    expect(shape(setOfLaunchRoot(root, 'unit-7'))).toEqual(expected);
  });

  it('a set kept as it is is the root itself; a wrapped one plays with changes allowed', () => {
    expect(setOfLaunchRoot(set, 'unit-7')).toBe(set);
    const wrapped = setOfLaunchRoot(page, 'unit-7')!;
    // Identity, not equality: the exercise inside the wrapped set is the very node from the reply.
    expect(wrapped.children![0].children![0]).toBe(gap);
    expect(wrapped.data).toMatchObject({
      title: '',
      feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: true },
      navigation: { next: 'always' },
    });
  });

  it.each([
    ['a node of an unknown type', { type: 'quiz', snackId: 'q', data: {} }],
    ['a text', 'unit-7'],
    ['a list', [page]],
  ])('%s can not be played, with one console error', (_case, root) => {
    // Silences the expected message while counting it; the spy is restored at the end of the case.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => setOfLaunchRoot(root, 'unit-7')).toThrow(UnplayableLaunchReply);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

/*
 * Checks, by tables of input and result, the pure functions that give a gap its colour, its index
 * and its chosen entry.
 */
import { describe, expect, it } from 'vitest';

import { chosenChoice, gapIndexes, gapTextColor } from './gap-marks';

describe('gaps', () => {
  it.each([
    [true, 'green'],
    [false, '#f04141'],
    [null, null],
    [undefined, null],
  ])('a typed gap judged %j is coloured %j', (isValid, colour) => {
    expect(gapTextColor(isValid)).toBe(colour);
  });

  // n pieces give n - 1 gaps, never fewer than 0: null counts as no pieces, and -1 is raised to 0.
  it.each([
    [['I ', ' a pilot.'], [0]],
    [['', ' is my gate.'], [0]],
    [['Board at ', ''], [0]],
    [
      ['A', 'B', 'C'],
      [0, 1],
    ],
    [['No gap here.'], []],
    [[], []],
    [null, []],
  ])('pieces %j give the gaps %j', (pieces, gaps) => {
    expect(gapIndexes(pieces)).toEqual(gaps);
  });

  it.each([
    ['gate', ['gate', 'desk'], 'gate'],
    ['Gate', ['gate', 'desk'], null],
    [undefined, ['gate'], null],
    ['gate', undefined, null],
  ])('the answer %j among %j shows %j chosen', (answer, choices, chosen) => {
    expect(chosenChoice(answer, choices)).toBe(chosen);
  });
});

/*
 * Checks that `skillLabel` splits camel-case keys into words and leaves spaced labels and the
 * empty text unchanged.
 */
import { skillLabel } from './online-course-summary-element.component';

describe('skillLabel', () => {
  it.each([
    ['situation', 'Situation'],
    ['rolePlay', 'Role play'],
    ['newWords', 'New words'],
    ['Juego de rol', 'Juego de rol'],
    ['', ''],
  ])('%j reads as %j', (label, words) => {
    expect(skillLabel(label)).toBe(words);
  });
});

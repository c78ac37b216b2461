/*
 * Checks how a word is cut, shuffled and put together again by taps. The shuffle takes its random
 * source as an argument, so the tests can play back fixed draws and expect an exact order.
 */
import { describe, expect, it } from 'vitest';

import { appendLetter, hasOtherOrder, randomArrayShuffle, wordLetters } from './letter-tiles';

/** A random source that plays back the given draws, then repeats the last one. */
function draws(...values: number[]): () => number {
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)];
}

describe('letter tiles', () => {
  // A value that is no string is converted first, so true becomes the letters of "true"; null
  // gives no letters.
  it.each([
    ['plane', ['p', 'l', 'a', 'n', 'e']],
    ['ice cream', ['i', 'c', 'e', ' ', 'c', 'r', 'e', 'a', 'm']],
    ['', []],
    [null, []],
    [true, ['t', 'r', 'u', 'e']],
  ])('the word %j is cut into the letters %j', (word, letters) => {
    expect(wordLetters(word)).toEqual(letters);
  });

  it.each([
    ['', false],
    ['a', false],
    ['aaa', false],
    ['ab', true],
    ['aab', true],
  ])('the word %j has another order: %s', (word, expected) => {
    expect(hasOtherOrder(wordLetters(word))).toBe(expected);
  });

  it.each(['', 'a', 'zzzz'])('a word with no other order (%j) keeps its order and ends', (word) => {
    const letters = wordLetters(word);
    expect(randomArrayShuffle([...letters], letters, () => 0.5)).toEqual(letters);
  });

  // Position k - 1 is swapped with floor(draw * k): at k = 2 the draw 0.9 gives floor(1.8) = 1.
  it('shuffles by Fisher–Yates from the last position down', () => {
    // k = 3 swaps 2 with 0, k = 2 swaps 1 with 1, k = 1 swaps 0 with 0.
    expect(randomArrayShuffle(['c', 'a', 't'], ['c', 'a', 't'], draws(0, 0.9, 0))).toEqual([
      't',
      'a',
      'c',
    ]);
  });

  it('shuffles again while the result is the word itself', () => {
    // The first round draws the identity (each k swaps with itself); the second swaps.
    const random = draws(0.99, 0.99, 0, 0);
    expect(randomArrayShuffle(['n', 'o'], ['n', 'o'], random)).toEqual(['o', 'n']);
  });

  // Callers get back the array they passed in, so they must hand over a copy if they still need
  // the word's own order.
  it('shuffles in place', () => {
    const list = ['s', 'u', 'n'];
    expect(randomArrayShuffle(list, ['s', 'u', 'n'])).toBe(list);
    expect([...list].sort()).toEqual(['n', 's', 'u']);
    expect(list).not.toEqual(['s', 'u', 'n']);
  });

  // The blank is a letter like the others and is kept at the end.
  it.each([
    [undefined, 'p', 'p'],
    [null, 'p', 'p'],
    ['', 'p', 'p'],
    ['pl', 'a', 'pla'],
    ['ice', ' ', 'ice '],
  ])('a tap on %j with the letter %j gives %j', (answer, letter, expected) => {
    expect(appendLetter(answer, letter)).toBe(expected);
  });
});

/** The characters of a letters exercise's word, one per 16-bit unit, blanks included. */
export function wordLetters(word: unknown): string[] {
  if (word === null || word === undefined) return [];
  return String(word).split('');
}

/** Whether the letters can be put in any order other than their own. */
export function hasOtherOrder<T>(letters: readonly T[]): boolean {
  return letters.some((letter) => letter !== letters[0]);
}

/**
 * Shuffles `list` in place (Fisher–Yates) until it differs from `ownOrder` in at least one
 * position. A word with no other order (empty, one letter, one letter repeated) keeps its
 * order: shuffling it again would never end.
 */
export function randomArrayShuffle<T>(
  list: T[],
  ownOrder: readonly T[],
  random: () => number = Math.random,
): T[] {
  if (!hasOtherOrder(ownOrder)) return list;
  do {
    for (let k = list.length; k > 0; k--) {
      const r = Math.floor(random() * k);
      [list[k - 1], list[r]] = [list[r], list[k - 1]];
    }
  } while (list.every((item, index) => item === ownOrder[index]));
  return list;
}

/** The answer after a tap on a tile: the letter alone on an empty answer, else appended. */
export function appendLetter(answer: unknown, letter: string): string {
  return typeof answer === 'string' && answer !== '' ? answer + letter : letter;
}

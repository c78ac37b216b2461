/** The colour of a typed gap's text after a check, by its entry's verdict. */
export function gapTextColor(isValid: boolean | null | undefined): string | null {
  if (isValid === true) return 'green';
  if (isValid === false) return '#f04141';
  return null;
}

/** The gaps of a text of `pieces`: one between each two consecutive pieces. */
export function gapIndexes(pieces: readonly unknown[] | null | undefined): number[] {
  const count = Math.max((pieces?.length ?? 0) - 1, 0);
  return Array.from({ length: count }, (_, index) => index);
}

/** The choice a drop-down shows as chosen: the stored answer when it is one of the choices. */
export function chosenChoice(
  answer: unknown,
  choices: readonly string[] | null | undefined,
): string | null {
  return typeof answer === 'string' && (choices ?? []).includes(answer) ? answer : null;
}

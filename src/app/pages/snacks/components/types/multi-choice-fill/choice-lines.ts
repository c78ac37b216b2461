/**
 * One sentence line of a multiple choice: the text before the blank and, optionally, after it;
 * the very list of the node's data, so edits of its texts land in the node.
 */
export type ChoiceLine = string[];

/** How the choices are laid out. */
export const ChoiceLayout = {
  row: 'row',
  column: 'column',
} as const;
export type ChoiceLayout = (typeof ChoiceLayout)[keyof typeof ChoiceLayout];

/**
 * The sentence lines of a multiChoiceList: a list whose first element is itself a list holds one
 * line per element; a list of texts is a single line.
 */
export function textToWrite(textToComplete: unknown): ChoiceLine[] {
  if (!Array.isArray(textToComplete) || textToComplete.length === 0) return [];
  if (Array.isArray(textToComplete[0])) {
    return textToComplete.map(
      (line: unknown) => (Array.isArray(line) ? line : [line]) as ChoiceLine,
    );
  }
  return [textToComplete as ChoiceLine];
}

/** A line shows its blank only when it has a non-empty text after it. */
export function lineHasBlank(line: readonly unknown[]): boolean {
  const after = line[1];
  return typeof after === 'string' ? after !== '' : after !== null && after !== undefined;
}

/** The question line of a multiChoiceListSelect: the first text, or nothing. */
export function questionLine(textToComplete: unknown): string {
  if (typeof textToComplete === 'string') return textToComplete;
  if (!Array.isArray(textToComplete)) return '';
  const first: unknown = textToComplete[0];
  return typeof first === 'string' ? first : '';
}

/** The choices' layout: the node's own, else a row for lines and a column for a list. */
export function choiceLayout(columnOrRow: unknown, isListSelect: boolean): ChoiceLayout {
  if (columnOrRow === ChoiceLayout.row || columnOrRow === ChoiceLayout.column) return columnOrRow;
  return isListSelect ? ChoiceLayout.column : ChoiceLayout.row;
}

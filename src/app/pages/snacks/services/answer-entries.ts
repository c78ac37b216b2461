import { SnackElementType } from '../../../models/enums';
import { ISnackElement, IValidAndStudentAnswer } from '../../../models/interfaces';
import { isRecord } from '../../../services/util/util-functions';

/** The types whose data holds the student's answers, one entry per gap or question. */
const ANSWERED_TYPES: ReadonlySet<string> = new Set([
  SnackElementType.fillTheGap,
  SnackElementType.multiChoiceCombo,
  SnackElementType.multiChoiceList,
  SnackElementType.multiChoiceListSelect,
  SnackElementType.trueOrFalse,
  SnackElementType.listenAndFill,
]);

/** An entry, or a hole that the views already leave without an answer. */
function isEntryOrHole(value: unknown): boolean {
  return value === null || isRecord(value);
}

/** One entry per gap of a text with gaps (a letters exercise has one), one for the others. */
function entriesNeeded(node: ISnackElement): number {
  const pieces: unknown = (node.data as { textToComplete?: unknown }).textToComplete;
  const hasGaps =
    node.type === SnackElementType.fillTheGap || node.type === SnackElementType.multiChoiceCombo;
  return hasGaps && Array.isArray(pieces) && pieces.length > 1 ? pieces.length - 1 : 1;
}

/**
 * An answer list that is no list of entries (a text, or a list holding texts) gives its node no
 * accepted answers: one empty entry per gap, which keeps what the student gives, is judged wrong
 * and is posted as any answer. A node that holds no answers of its own loses such a list.
 */
export function normaliseAnswerEntries(node: ISnackElement): void {
  const list: unknown = node.data.validAndStudentAnswers;
  if (list === undefined || list === null) return;
  if (Array.isArray(list) && list.every(isEntryOrHole)) return;
  console.error(
    `The answers of ${node.type} "${node.snackId}" are no list of answer entries; it accepts no answer:`,
    list,
  );
  if (!ANSWERED_TYPES.has(node.type)) {
    node.data.validAndStudentAnswers = null;
    return;
  }
  const count = Math.max(entriesNeeded(node), Array.isArray(list) ? list.length : 0);
  node.data.validAndStudentAnswers = Array.from({ length: count }, (): IValidAndStudentAnswer => ({
    validAnswers: [],
  }));
}

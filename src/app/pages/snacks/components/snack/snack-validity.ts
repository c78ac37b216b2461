import { ISnackElement, IValidAndStudentAnswer } from '../../../../models/interfaces';
import { ISnackFeedback } from '../../../../models/interfaces';

/** The node validity: true when every verdict is true, false when every one is false, else null. */
export function checkChildrenIsValid(snack: ISnackElement | null | undefined): boolean | null {
  const entries = snack?.data?.validAndStudentAnswers;
  if (!Array.isArray(entries) || entries.length === 0) return null;
  if (entries.every((entry) => entry?.isValid === true)) return true;
  if (entries.every((entry) => entry?.isValid === false)) return false;
  return null;
}

/** Installs the validity function that the time count reads on the node's data. */
export function installNodeValidity(snack: ISnackElement | null | undefined): void {
  if (snack?.data && typeof snack.data === 'object') {
    snack.data.isValid = () => checkChildrenIsValid(snack);
  }
}

/** Whether an entry is locked: changes forbidden after feedback, and the entry has been judged. */
export function isEntryLocked(
  rules: ISnackFeedback | null | undefined,
  entries: (IValidAndStudentAnswer | null | undefined)[],
): boolean {
  if (rules?.canModifyAnswerAfterFeedback !== false || entries.length === 0) return false;
  return entries.every((entry) => (entry?.answeredTimes ?? 0) > 0);
}

/** Whether the hint with the accepted answers may be offered after `answeredTimes` checks. */
export function hintAllowed(
  rules: ISnackFeedback | null | undefined,
  answeredTimes: number | null | undefined,
): boolean {
  const show = rules?.showCorrectAnswers;
  if (show?.active !== true || typeof show.afterNTimesChecked !== 'number') return false;
  if (typeof answeredTimes !== 'number') return false;
  return show.afterNTimesChecked <= answeredTimes + 1;
}

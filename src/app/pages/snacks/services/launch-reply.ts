import { SnackElementType, typesArray } from '../../../models/enums';
import { IExercisesSet, ISnackElement } from '../../../models/interfaces';
import { isRecord } from '../../../services/util/util-functions';

export const UNPLAYABLE_SET_NOTICE =
  'This exercise set could not be opened. Please try again later or ask your school.';

/** A launch reply whose root is neither a set, nor a page, nor an exercise: nothing to play. */
export class UnplayableLaunchReply extends Error {
  override readonly name = 'UnplayableLaunchReply';
}

function unplayable(snackId: string, root: unknown): UnplayableLaunchReply {
  const error = new UnplayableLaunchReply(
    `The launch reply of ${snackId} holds no set, page or exercise at its root`,
  );
  console.error(error.message, root);
  return error;
}

/**
 * The rules of a set the school sent as a single page or exercise: every answer may be checked
 * and changed again, with its tick or cross, as the built-in sets do.
 */
function oneSetRules(): IExercisesSet {
  return {
    title: '',
    countdown: { active: false, minutesTime: 0 },
    feedback: {
      showCheckIfCorrect: true,
      canModifyAnswerAfterFeedback: true,
      showCorrectAnswers: { active: false, afterNTimesChecked: 2 },
    },
    progress: { show: false, type: 'page' },
    navigation: { back: true, next: 'always' },
    readonly: false,
  };
}

function idOf(node: Record<string, unknown>, fallback: string): string {
  const id = node['snackId'];
  return id === undefined || id === null || id === '' ? fallback : String(id);
}

/**
 * The set that the root of a launch reply gives. A set is played as it is; a page, or one
 * exercise on a page of its own, as a set of one page under the launched id, so that it is
 * played and its answers posted like any set. No root (null, absent) gives no set; any other
 * root can't be played.
 */
export function setOfLaunchRoot(
  root: unknown,
  snackId: string,
): ISnackElement<IExercisesSet> | null {
  if (root === null || root === undefined) return null;
  if (!isRecord(root)) throw unplayable(snackId, root);
  if (root['type'] === SnackElementType.exercisesSet) {
    return root as unknown as ISnackElement<IExercisesSet>;
  }
  const page = pageOf(root, snackId);
  if (!page) throw unplayable(snackId, root);
  return { type: SnackElementType.exercisesSet, snackId, data: oneSetRules(), children: [page] };
}

function pageOf(root: Record<string, unknown>, snackId: string): ISnackElement | null {
  const node = root as unknown as ISnackElement;
  if (root['type'] === SnackElementType.exercisesPage) {
    return { ...node, snackId: idOf(root, snackId) };
  }
  if (!typesArray.includes(root['type'] as SnackElementType)) return null;
  return {
    type: SnackElementType.exercisesPage,
    snackId: idOf(root, snackId),
    data: {},
    children: [node],
  };
}

import { SnackElementType } from '../enums';
import { IGeneralInfo, IMedia, OpenText } from './general-info.interface';

/** One accepted answer of an answer entry; its kind must equal the kind of the student's answer. */
export interface IValidAnswer {
  value: string | boolean;
  /** `ValidationCriteriaType` values; any other text adds nothing to the comparison. */
  criterias?: string[] | null;
}

/** One gap or question of an answerable node. */
export interface IValidAndStudentAnswer {
  validAnswers?: IValidAnswer[] | null;
  /** Absent, null or the empty text mean unanswered; false is an answer. */
  studentAnswer?: string | boolean | null;
  /** The verdict of the last check; null or absent before it and after an edit. */
  isValid?: boolean | null;
  answeredTimes?: number | null;
}

/** The node validity installed by the validation marks: true all right, false all wrong, else null. */
export type SnackValidity = () => boolean | null;

/** The answer record shared by every answerable node (and by nodes marked as seen). */
export interface IStudentAnswerValidation {
  validAndStudentAnswers?: IValidAndStudentAnswer[] | null;
  image?: IMedia | null;
  timeSpent?: number | null;
  isFinallyTimeSpent?: boolean | null;
  /** A function in the live tree; a boolean here is malformed data and stops a results send. */
  isValid?: SnackValidity | boolean | null;
}

/** Keys name device classes (`DevicePlatform`); each value lists screen parts of child ids. */
export type IDeviceDistribution = Record<string, string[][] | null | undefined>;

export interface ISnackCountdown {
  active?: boolean;
  minutesTime?: number;
}

export interface ISnackShowCorrectAnswers {
  active?: boolean;
  afterNTimesChecked?: number;
}

export interface ISnackFeedback {
  showCheckIfCorrect?: boolean;
  canModifyAnswerAfterFeedback?: boolean;
  showCorrectAnswers?: ISnackShowCorrectAnswers | null;
}

export const SnackProgressType = {
  percent: 'percent',
  total: 'total',
  page: 'page',
} as const;
export type SnackProgressType = (typeof SnackProgressType)[keyof typeof SnackProgressType];

export interface ISnackProgress {
  show?: boolean;
  type?: OpenText<SnackProgressType>;
}

export const SnackNavigationNext = {
  always: 'always',
  whenAllAnswered: 'whenAllAnswered',
  whenAllAnsweredCorrect: 'whenAllAnsweredCorrect',
} as const;
export type SnackNavigationNext = (typeof SnackNavigationNext)[keyof typeof SnackNavigationNext];

export interface ISnackNavigation {
  back?: boolean;
  next?: OpenText<SnackNavigationNext>;
}

/** Data of the root `exercisesSet` node. */
export interface IExercisesSet {
  /** HTML heading of the set. */
  title?: string;
  countdown?: ISnackCountdown | null;
  feedback?: ISnackFeedback | null;
  progress?: ISnackProgress | null;
  navigation?: ISnackNavigation | null;
  readonly?: boolean;
  deviceDistribution?: IDeviceDistribution | null;
}

/** A text of the page in English, HTML. */
export interface ISnackText {
  en?: string;
}

/** Data of an `exercisesPage` node. */
export interface IExercisesPage {
  title?: ISnackText | null;
  subtitle?: ISnackText | null;
  context?: ISnackText | null;
  image?: IMedia | null;
  deviceDistribution?: IDeviceDistribution | null;
}

/** Data of any node as the engine reads it; each exercise type adds its own record. */
export interface ISnackNodeData
  extends
    IStudentAnswerValidation,
    Omit<IExercisesSet, 'title'>,
    Omit<IExercisesPage, 'title' | 'image'> {
  title?: string | ISnackText | null;
}

/** One node of a snack tree, generic in its data record. */
export interface ISnackElement<T extends object = ISnackNodeData> {
  type: OpenText<SnackElementType>;
  snackId: string;
  data: T;
  children?: ISnackElement[] | null;
}

/** The launch reply: a page document's outer shape with the set's root. */
export interface ISnackLaunchReply extends IGeneralInfo {
  snackExercises?: ISnackElement<IExercisesSet> | null;
}

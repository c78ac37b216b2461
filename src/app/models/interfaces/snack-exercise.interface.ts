import { OpenText } from './general-info.interface';
import { ISnackAudio, IVideoSource, IVideoTrack } from './media.interface';
import { IStudentAnswerValidation } from './snack.interface';

/** Data of a "fillTheGap" node: the text's pieces, a gap between each two. */
export interface IFillTheGap extends IStudentAnswerValidation {
  /** An empty list makes the node a letters exercise. */
  textToComplete: string[];
  /** The word bank shown above the text (a group's words, on phones). */
  answersMobile?: string[] | null;
}

/** Data of a "multiChoiceCombo" node: the pieces, and the choices of each gap. */
export interface IMultiChoiceCombo extends IStudentAnswerValidation {
  textToComplete: string[];
  possibleAnswers: (string[] | null)[];
}

/** What the fill-the-gap view reads of either record. */
export type IFillTheGapData = IFillTheGap & Partial<Pick<IMultiChoiceCombo, 'possibleAnswers'>>;

/** Data of "multiChoiceList" and "multiChoiceListSelect" nodes. */
export interface IMultiChoiceList extends IStudentAnswerValidation {
  /** Lines of one or two texts (several lines, or one line), or the question of a list. */
  textToComplete: string[] | string[][] | string;
  answers: string[];
  columnOrRow?: OpenText<'row' | 'column'>;
}

/** The labels over the true and the false button. */
export interface ITrueOrFalseValues {
  true: string;
  false: string;
}

/** Data of a "trueOrFalse" node; its one accepted answer is a boolean. */
export interface ITrueOrFalse extends IStudentAnswerValidation {
  statement: string;
  values?: ITrueOrFalseValues | null;
  answerInputType?: string;
}

/** Data of a "listenAndFill" node: recordings of one text, and the typed answer. */
export interface IListenAndFill extends IStudentAnswerValidation {
  audio?: ISnackAudio[] | null;
  showProgress?: boolean;
  answerInputType?: string;
}

/**
 * Data of a "snackGroup" node: the shared word bank or true/false labels of its sentences. It
 * holds no answers; like any exercise it may carry a picture for the page.
 */
export interface ISnackGroup extends Pick<IStudentAnswerValidation, 'image'> {
  possibleAnswers?: string[] | null;
  trueFalseValues?: ITrueOrFalseValues | null;
  clickableMobile?: boolean;
}

/** Data of a "speechLab" node. */
export interface ISpeechLab extends IStudentAnswerValidation {
  statement: string;
  audio?: ISnackAudio[] | null;
  showProgress?: boolean;
  /** Set at every stop of a recording; counts as the node's answer on its page. */
  recorded?: boolean;
}

/** Data of a "staticAudio" node. */
export interface IStaticAudio extends IStudentAnswerValidation {
  audio?: ISnackAudio[] | null;
}

/** Data of a "video" node. */
export interface IVideoSnack extends IStudentAnswerValidation {
  sources?: IVideoSource[] | null;
  tracks?: IVideoTrack[] | null;
  autoplay?: boolean;
  showProgress?: boolean;
  showCaptions?: boolean;
}

/** Data of a "staticSnack" node, a lesson page. */
export interface IStaticSnack extends IStudentAnswerValidation {
  /** The lesson's HTML, a fragment or a whole document. */
  vcHTML?: string | null;
  hideButton?: boolean;
  hide?: boolean;
}

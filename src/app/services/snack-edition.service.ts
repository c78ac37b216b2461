import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { PronunciationAccent, SnackElementType, ValidationCriteriaType } from '../models/enums';
import {
  IExercisesSet,
  IFillTheGap,
  IListenAndFill,
  IMedia,
  IMultiChoiceCombo,
  IMultiChoiceList,
  ISnackAudio,
  ISnackElement,
  ISnackGroup,
  ISpeechLab,
  IStudentAnswerValidation,
  IValidAndStudentAnswer,
  IValidAnswer,
} from '../models/interfaces';
import {
  exercisesSet,
  fillTheGap,
  fillTheGapA,
  snackListenAndFill,
  snackMultiChoiceCombo,
  snackMultiChoiceList,
  snackMultiChoiceListSelect,
  snackSpeechLab,
  snackTrueOrFalse,
  staticSnack,
  templatePage,
  trueOrFalseA,
  video,
} from './fakes/snack-exercises-templates';

/** Where the working copy of the edited set is kept; the client never reads it back. */
export const WORKING_COPY_KEY = 'set';

/** What the author overwrites in place: the placeholders the edits write into the tree. */
const NEW_TEXT_PIECE = 'text to change.';
const NEW_GAP_ANSWER = 'new gap';
const NEW_ANSWER = 'new answer';
const NEW_WORD = 'answer';
const NEW_COMBO_CHOICES = ['answer1', 'answer2', 'answer3'];
const NEW_RESOURCE = 'write URL here';

/** The accents an audio record can be added for, with the flag each shows. */
const ACCENT_FLAGS: Readonly<Record<string, string>> = {
  [PronunciationAccent.american]: 'fas fa-flag-usa',
  [PronunciationAccent.british]: 'fas fa-flag',
  [PronunciationAccent.australian]: 'fas fa-flag',
};

/** The template each exercise type starts from; a group's sentences have their own forms. */
const TEMPLATES: Partial<Record<string, ISnackElement>> = {
  [SnackElementType.video]: video,
  [SnackElementType.staticSnack]: staticSnack,
  [SnackElementType.fillTheGap]: fillTheGap,
  [SnackElementType.multiChoiceList]: snackMultiChoiceList,
  [SnackElementType.multiChoiceCombo]: snackMultiChoiceCombo,
  [SnackElementType.multiChoiceListSelect]: snackMultiChoiceListSelect,
  [SnackElementType.trueOrFalse]: snackTrueOrFalse,
  [SnackElementType.listenAndFill]: snackListenAndFill,
  [SnackElementType.speechLab]: snackSpeechLab,
};
const GROUP_SENTENCE_TEMPLATES: Partial<Record<string, ISnackElement>> = {
  [SnackElementType.fillTheGap]: fillTheGapA,
  [SnackElementType.trueOrFalse]: trueOrFalseA,
};

const isGiven = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** A copy that shares nothing with its source, the way the templates are meant to be used. */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function acceptedAnswer(value: string): IValidAnswer {
  return {
    value,
    criterias: [ValidationCriteriaType.caseSensitive, ValidationCriteriaType.trimSensitive],
  };
}

/** The node's answer entries, created when it has none. */
function entriesOf(data: IStudentAnswerValidation): IValidAndStudentAnswer[] {
  data.validAndStudentAnswers ??= [];
  return data.validAndStudentAnswers;
}

/** A list field of the node's data, created when the node has none. */
function listOf<T>(data: object, key: string): T[] {
  const record = data as Record<string, unknown>;
  if (!Array.isArray(record[key])) record[key] = [];
  return record[key] as T[];
}

/** The accepted answers of one entry, or nothing when the node has no such entry. */
function acceptedAnswersOf(
  data: IStudentAnswerValidation,
  gapIndex: number,
): IValidAnswer[] | undefined {
  const entry = data.validAndStudentAnswers?.[gapIndex];
  if (!entry) return undefined;
  entry.validAnswers ??= [];
  return entry.validAnswers;
}

/**
 * The authoring mode of snack sets, and the edits its controls make to the set being played. Every
 * edit changes the live set in place, so the player shows it at once; nothing is sent anywhere.
 */
@Injectable({ providedIn: 'root' })
export class SnackEditionService {
  private readonly isEditingSubject$ = new BehaviorSubject<boolean>(false);
  readonly isEditing$: Observable<boolean> = this.isEditingSubject$.asObservable();

  private readonly addedSnackSubject$ = new Subject<string>();
  /** Emits "changed" after every `createSnack`, so page views redraw. */
  readonly addedSnack$: Observable<string> = this.addedSnackSubject$.asObservable();

  /** The id given to the last new exercise, so two added in one millisecond still differ. */
  private lastSnackId = 0;

  toggleEdition(): void {
    this.isEditingSubject$.next(!this.isEditingSubject$.value);
  }

  /** Lists edited in place are tracked by position, so typing in an item does not rebuild it. */
  trackByFn(index: number, _item: unknown): number {
    return index;
  }

  /** Makes `answer` the accepted answer of the gap (combo) or of the one question. */
  changeRightAnswer(snack: ISnackElement, answer: string | boolean, gapIndex = 0): void {
    const data = snack.data;
    switch (snack.type) {
      case SnackElementType.multiChoiceCombo:
        this.setFirstAnswer(data, gapIndex, answer);
        break;
      case SnackElementType.multiChoiceList:
      case SnackElementType.multiChoiceListSelect:
      case SnackElementType.trueOrFalse:
        this.setFirstAnswer(data, 0, answer);
        break;
      default:
        return;
    }
    console.log(data.validAndStudentAnswers);
  }

  /** Adds a gap, a choice, an accepted answer or an audio record, by the node's type. */
  addField(snack: ISnackElement, gapIndex?: number | null, accent?: string | null): void {
    switch (snack.type) {
      case SnackElementType.multiChoiceCombo:
        this.addComboField(snack.data as IMultiChoiceCombo, gapIndex);
        break;
      case SnackElementType.fillTheGap:
        this.addFillTheGapField(snack.data as IFillTheGap, gapIndex);
        break;
      case SnackElementType.listenAndFill:
        if (isGiven(accent)) this.addAudio(snack.data as IListenAndFill, accent);
        else this.dictationAnswers(snack.data).push(acceptedAnswer(NEW_ANSWER));
        break;
      case SnackElementType.speechLab:
        if (isGiven(accent)) this.addAudio(snack.data as ISpeechLab, accent);
        break;
      case SnackElementType.multiChoiceList:
      case SnackElementType.multiChoiceListSelect:
        listOf<string>(snack.data as IMultiChoiceList, 'answers').push(NEW_ANSWER);
        break;
      case SnackElementType.snackGroup:
        // A letters group has no word bank: giving it one would turn it into another kind.
        (snack.data as ISnackGroup).possibleAnswers?.push(NEW_WORD);
        break;
    }
    console.log(snack);
  }

  /** Removes the last gap, choice or accepted answer, by the node's type. */
  removeField(snack: ISnackElement, gapIndex?: number | null): void {
    switch (snack.type) {
      case SnackElementType.multiChoiceCombo:
        this.removeComboField(snack.data as IMultiChoiceCombo, gapIndex);
        break;
      case SnackElementType.fillTheGap:
        if (isGiven(gapIndex)) acceptedAnswersOf(snack.data, gapIndex)?.pop();
        else this.removeGap(snack.data as IFillTheGap);
        break;
      case SnackElementType.listenAndFill:
        acceptedAnswersOf(snack.data, 0)?.pop();
        break;
      case SnackElementType.multiChoiceList:
      case SnackElementType.multiChoiceListSelect:
        (snack.data as Partial<IMultiChoiceList>).answers?.pop();
        break;
      case SnackElementType.snackGroup:
        (snack.data as ISnackGroup).possibleAnswers?.pop();
        break;
    }
    console.log(snack);
  }

  /** Removes the node's picture, or gives it one for the author to fill in. */
  addOrRemoveImage(snack: ISnackElement, remove = false): void {
    const data = snack.data as { image?: IMedia | null };
    if (remove) data.image = null;
    else if (snack.type === SnackElementType.exercisesPage)
      data.image = { resource: NEW_RESOURCE, type: 'External' };
    else
      data.image = {
        resource: NEW_RESOURCE,
        type: 'External',
        action: null,
        color: null,
        content: null,
        css: null,
      };
    console.log(snack);
  }

  /** True when the node has no audio record of that accent yet. */
  checkCurrentAccents(snack: ISnackElement, accent: string): boolean {
    console.log(snack);
    const audio = (snack.data as IListenAndFill).audio ?? [];
    return !audio.some((record) => record?.pronunciation?.pronunciationAccent === accent);
  }

  /** Appends a page made from the page template, and keeps the whole set as the working copy. */
  createExercisePage(set: ISnackElement): void {
    const page = deepCopy(templatePage);
    const pages = listOf<ISnackElement>(set, 'children');
    page.snackId = `newPage${pages.length}`;
    pages.push(page);
    this.storeWorkingCopy(set);
    console.log(set);
  }

  /** Starts a new set from the set template as the working copy; the live set is not touched. */
  createExerciseSet(): void {
    const set = deepCopy(exercisesSet) as ISnackElement<IExercisesSet>;
    set.snackId = 'newSet';
    this.storeWorkingCopy(set);
    console.log(set);
  }

  /** Appends a new exercise (or group sentence) of `type`, made from its template. */
  createSnack(target: ISnackElement, type?: string | null): void {
    const templates =
      target.type === SnackElementType.snackGroup
        ? { ...TEMPLATES, ...GROUP_SENTENCE_TEMPLATES }
        : TEMPLATES;
    const template = isGiven(type) ? templates[type] : undefined;
    if (template) {
      const snack = deepCopy(template);
      snack.snackId = this.newSnackId();
      listOf<ISnackElement>(target, 'children').push(snack);
    }
    this.addedSnackSubject$.next('changed');
  }

  /** Removes that child (the very object), or the last child when none is named. */
  removeSnack(target: ISnackElement, snack?: ISnackElement | null): void {
    const children = target.children;
    if (!Array.isArray(children) || children.length === 0) return;
    if (!isGiven(snack)) {
      children.pop();
      return;
    }
    const index = children.indexOf(snack);
    if (index >= 0) children.splice(index, 1);
  }

  private setFirstAnswer(
    data: IStudentAnswerValidation,
    gapIndex: number,
    value: string | boolean,
  ): void {
    const answers = acceptedAnswersOf(data, gapIndex);
    if (!answers) return;
    if (answers[0]) answers[0].value = value;
    else answers.push({ ...acceptedAnswer(NEW_ANSWER), value });
  }

  /** The one entry of a dictation, created when the node has none. */
  private dictationAnswers(data: IStudentAnswerValidation): IValidAnswer[] {
    const entries = entriesOf(data);
    entries[0] ??= { validAnswers: [] };
    entries[0].validAnswers ??= [];
    return entries[0].validAnswers;
  }

  private addComboField(data: IMultiChoiceCombo, gapIndex?: number | null): void {
    const choices = listOf<string[] | null>(data, 'possibleAnswers');
    if (isGiven(gapIndex)) {
      if (gapIndex < choices.length) (choices[gapIndex] ??= []).push(NEW_WORD);
      return;
    }
    listOf<string>(data, 'textToComplete').push(NEW_TEXT_PIECE);
    choices.push([...NEW_COMBO_CHOICES]);
    entriesOf(data).push({ validAnswers: [acceptedAnswer(NEW_GAP_ANSWER)] });
  }

  private addFillTheGapField(data: IFillTheGap, gapIndex?: number | null): void {
    if (isGiven(gapIndex)) {
      acceptedAnswersOf(data, gapIndex)?.push(acceptedAnswer(NEW_ANSWER));
      return;
    }
    listOf<string>(data, 'textToComplete').push(NEW_TEXT_PIECE);
    entriesOf(data).push({ validAnswers: [acceptedAnswer(NEW_GAP_ANSWER)] });
  }

  private removeComboField(data: IMultiChoiceCombo, gapIndex?: number | null): void {
    if (isGiven(gapIndex)) {
      data.possibleAnswers?.[gapIndex]?.pop();
      return;
    }
    if (this.removeGap(data)) data.possibleAnswers?.pop();
  }

  /**
   * Removes the last gap with the text piece after it. A node without gaps keeps its text: taking
   * its last piece would leave no sentence at all (and an empty text means a letters exercise).
   */
  private removeGap(data: IFillTheGap | IMultiChoiceCombo): boolean {
    if (!data.validAndStudentAnswers?.length) return false;
    data.validAndStudentAnswers.pop();
    data.textToComplete?.pop();
    return true;
  }

  private addAudio(data: IListenAndFill | ISpeechLab, accent: string): void {
    const iconCss = ACCENT_FLAGS[accent];
    if (!iconCss) return;
    const record: ISnackAudio = {
      type: 'External',
      resource: NEW_RESOURCE,
      mimetype: 'audio/mpeg',
      pronunciation: { pronunciationAccent: accent, iconCss },
    };
    listOf<ISnackAudio>(data, 'audio').push(record);
  }

  /** The addition time in milliseconds, as text; later than the last id given. */
  private newSnackId(): string {
    this.lastSnackId = Math.max(Date.now(), this.lastSnackId + 1);
    return String(this.lastSnackId);
  }

  private storeWorkingCopy(set: ISnackElement): void {
    try {
      localStorage.setItem(WORKING_COPY_KEY, JSON.stringify(set));
    } catch (error) {
      // A full or refused storage loses only the copy: the edit itself stands.
      console.error('The working copy of the set could not be stored:', error);
    }
  }
}

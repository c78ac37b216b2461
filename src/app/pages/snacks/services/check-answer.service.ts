import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ValidationCriteriaType } from '../../../models/enums';
import {
  ISnackElement,
  IStudentAnswerValidation,
  IValidAndStudentAnswer,
  IValidAnswer,
} from '../../../models/interfaces';
import { decodeCharacterReferences } from '../../../services/util/snack-text';

export const DIFFERENT_ANSWER_TYPES = 'Can not compare diferent answers type';
export const UNCONTROLLED_ANSWER_TYPE =
  'StudentAnswer and validAnswers are not the same and controlled type';

/** True for an unanswered entry: no answer, null or the empty text (false is an answer). */
export function isUnanswered(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

/** The text as the student sees it, for comparing: references decoded. */
function seenText(text: string): string {
  return decodeCharacterReferences(text);
}

function baseForm(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

function criterionHolds(criterion: unknown, student: string, accepted: string): boolean {
  if (criterion === ValidationCriteriaType.caseSensitive) {
    return student.trim().replace(/\s+/g, ' ') === accepted.trim().replace(/\s+/g, ' ');
  }
  if (criterion === ValidationCriteriaType.trimSensitive) {
    return student.toLowerCase() === accepted.toLowerCase();
  }
  return true;
}

/** Whether one accepted answer matches the student's; throws on answers of other kinds. */
export function answerMatches(studentAnswer: unknown, validAnswer: IValidAnswer): boolean {
  const accepted: unknown = validAnswer?.value;
  if (typeof studentAnswer !== typeof accepted) {
    throw new Error(
      `${DIFFERENT_ANSWER_TYPES}: ${typeof studentAnswer} against ${typeof accepted}`,
    );
  }
  if (typeof studentAnswer === 'boolean') return studentAnswer === accepted;
  if (typeof studentAnswer !== 'string' || typeof accepted !== 'string') {
    throw new Error(UNCONTROLLED_ANSWER_TYPE);
  }
  const student = seenText(studentAnswer);
  const expected = seenText(accepted);
  if (baseForm(student) !== baseForm(expected)) return false;
  const criterias = Array.isArray(validAnswer.criterias) ? validAnswer.criterias : [];
  return criterias.every((criterion) => criterionHolds(criterion, student, expected));
}

/** Judges snack answers on the device and announces each check. */
@Injectable({ providedIn: 'root' })
export class CheckAnswerService {
  private readonly answersCheckedSubject$ = new Subject<void>();
  /** Sent once, synchronously, at the end of every check; listeners see every verdict written. */
  readonly answersChecked$: Observable<void> = this.answersCheckedSubject$.asObservable();

  private readonly answerEditedSubject$ = new Subject<void>();
  /** Sent when the student changes an answer that a check had judged. */
  readonly answerEdited$: Observable<void> = this.answerEditedSubject$.asObservable();

  /** Called by the exercises when an edit clears their verdicts, so checking opens again. */
  reportAnswerEdited(): void {
    this.answerEditedSubject$.next();
  }

  checkSnackAndChildrenAnswers(snack: ISnackElement): Promise<void> {
    return this.checkAnswers(this.getAnswersCheckeableSnacks(snack));
  }

  /** The checkable data records (the records themselves) of the node and its descendants. */
  getAnswersCheckeableSnacks(snack: ISnackElement | null | undefined): IStudentAnswerValidation[] {
    if (!snack || typeof snack !== 'object') return [];
    const records: IStudentAnswerValidation[] = [];
    const data = snack.data;
    if (data && Array.isArray(data.validAndStudentAnswers)) {
      if (!this.AllAnswersAreNullOrEmpty(data.validAndStudentAnswers)) records.push(data);
    }
    for (const child of Array.isArray(snack.children) ? snack.children : []) {
      records.push(...this.getAnswersCheckeableSnacks(child));
    }
    return records;
  }

  checkAnswers(studentAnswerValidations: IStudentAnswerValidation[]): Promise<void> {
    for (const record of studentAnswerValidations) this.judgeRecord(record);
    this.answersCheckedSubject$.next();
    return Promise.resolve();
  }

  AllAnswersAreNullOrEmpty(entries: (IValidAndStudentAnswer | null)[] | null | undefined): boolean {
    if (!Array.isArray(entries)) return true;
    return entries.every((entry) => isUnanswered(entry?.studentAnswer));
  }

  private judgeRecord(record: IStudentAnswerValidation): void {
    const entries = record?.validAndStudentAnswers;
    if (!Array.isArray(entries) || this.AllAnswersAreNullOrEmpty(entries)) return;
    for (const entry of entries) {
      if (!entry || isUnanswered(entry.studentAnswer)) continue;
      entry.isValid = this.judgeEntry(entry);
      entry.answeredTimes = (typeof entry.answeredTimes === 'number' ? entry.answeredTimes : 0) + 1;
    }
  }

  /** An answer that cannot be compared is wrong for this entry alone; the rest of the check goes on. */
  private judgeEntry(entry: IValidAndStudentAnswer): boolean {
    const validAnswers = Array.isArray(entry.validAnswers) ? entry.validAnswers : [];
    try {
      return validAnswers.some((validAnswer) => answerMatches(entry.studentAnswer, validAnswer));
    } catch (error) {
      console.error('Snack answer not comparable', error, entry);
      return false;
    }
  }
}

import { Injectable } from '@angular/core';

import { ISnackElement } from '../../../models/interfaces';

interface IRecordedData {
  recorded?: boolean | null;
}

function childrenOf(node: ISnackElement | null | undefined): ISnackElement[] {
  return Array.isArray(node?.children) ? node.children.filter(Boolean) : [];
}

function hasRecordedFlag(node: ISnackElement): boolean {
  const recorded = (node.data as IRecordedData | undefined)?.recorded;
  return recorded !== undefined && recorded !== null;
}

/** A node below a page that asks for an answer: accepted answers to judge, or a recording to make. */
export function isAnswerable(node: ISnackElement): boolean {
  const data = node?.data;
  if (!data || typeof data !== 'object') return false;
  if (hasRecordedFlag(node)) return true;
  const entries = data.validAndStudentAnswers;
  return (
    Array.isArray(entries) &&
    entries.some((entry) => entry?.validAnswers !== undefined && entry?.validAnswers !== null)
  );
}

function entries(node: ISnackElement) {
  const list = node.data?.validAndStudentAnswers;
  return Array.isArray(list) ? list : [];
}

function isDone(node: ISnackElement): boolean {
  if (hasRecordedFlag(node)) return (node.data as IRecordedData).recorded === true;
  return entries(node).every((entry) => entry?.isValid === true || entry?.isValid === false);
}

function isRight(node: ISnackElement): boolean {
  if (hasRecordedFlag(node)) return (node.data as IRecordedData).recorded === true;
  return entries(node).every((entry) => entry?.isValid === true);
}

/** How a checked page went: its answers judged right, out of every answer it asks for. */
export interface PageVerdict {
  right: number;
  total: number;
}

/** What a page of a set holds to be answered, and how far it has been answered. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  /** The answerable nodes below a node: its answerable children, then those below each child. */
  async getAnswerableSnacks(node: ISnackElement): Promise<ISnackElement[]> {
    return this.answerableBelow(node);
  }

  async checkIfPageWasAlreadyAnswered(page: ISnackElement): Promise<boolean> {
    return this.answerableBelow(page).every(isDone);
  }

  async checkIfPageWasAlreadyAnsweredCorrect(page: ISnackElement): Promise<boolean> {
    return this.answerableBelow(page).every(isRight);
  }

  async checkIfPageHasAnswerableQuestions(page: ISnackElement): Promise<boolean> {
    return this.answerableBelow(page).length > 0;
  }

  /** The page's answers with accepted answers to judge them by; a recording has no verdict. */
  pageVerdict(page: ISnackElement): PageVerdict {
    const judged = this.answerableBelow(page)
      .filter((node) => !hasRecordedFlag(node))
      .flatMap(entries)
      .filter((entry) => entry?.validAnswers !== undefined && entry?.validAnswers !== null);
    return {
      right: judged.filter((entry) => entry?.isValid === true).length,
      total: judged.length,
    };
  }

  private answerableBelow(node: ISnackElement): ISnackElement[] {
    const children = childrenOf(node);
    return [
      ...children.filter(isAnswerable),
      ...children.flatMap((child) => this.answerableBelow(child)),
    ];
  }
}

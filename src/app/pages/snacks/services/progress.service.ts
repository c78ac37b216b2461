/*
 * Walks the tree of a set to count its exercises and pages, and publishes the result to
 * subscribers as one shared record. SetTotalExercices comes first for a set, since it fixes the
 * totals and clears what was completed; updateProgress then recounts the completed part from the
 * verdicts in the tree. An exercise here is a node holding an answer list, whatever its type.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { SnackElementType } from '../../../models/enums';
import { ISnackElement } from '../../../models/interfaces';
import { ProgressData, SnackExerciceInfo } from '../../../models/progress-data';

function childrenOf(node: ISnackElement | null | undefined): ISnackElement[] {
  // A missing node or child list gives an empty array, and empty slots are dropped, so the walks
  // below need no checks of their own.
  return Array.isArray(node?.children) ? node.children.filter(Boolean) : [];
}

function flatten(node: ISnackElement): ISnackElement[] {
  // The node itself comes first, then its descendants in depth-first order.
  return [node, ...childrenOf(node).flatMap(flatten)];
}

function isJudged(node: ISnackElement): boolean {
  const entries = node.data?.validAndStudentAnswers;
  if (!Array.isArray(entries)) return false;
  // An empty list counts as judged, since `every` holds for it; one entry with null or no verdict
  // makes the node unjudged.
  return entries.every((entry) => entry?.isValid === true || entry?.isValid === false);
}

function hasAnswerList(node: ISnackElement): boolean {
  return Array.isArray(node.data?.validAndStudentAnswers);
}

/** Counts the exercises and pages of one set and what of them has been completed. */
@Injectable()
export class ProgressService {
  private readonly progress = new ProgressData();
  private readonly progressDataSubject$ = new BehaviorSubject<ProgressData>(this.progress);
  /** Always the same record, published again after every change. */
  readonly progressData$: Observable<ProgressData> = this.progressDataSubject$.asObservable();
  exercisesInfo: SnackExerciceInfo[] = [];
  pagesInfo: SnackExerciceInfo[] = [];

  SetTotalExercices(set: ISnackElement): void {
    this.progress.totalExercises = this.CalculateHowManyExercices(set);
    this.progress.exercisesCompleted = 0;
    this.progress.totalPages = this.calculateHowManyPages(set);
    this.progress.pagesCompleted = 0;
    this.progress.currentPageIndex = 0;
    this.publish();
  }

  CalculateHowManyExercices(node: ISnackElement): number {
    let count = 0;
    for (const child of childrenOf(node)) {
      // A node without a list adds nothing, but the walk still goes below it: a group of two
      // sentences counts 2, not 3.
      if (hasAnswerList(child)) {
        count += 1;
        this.exercisesInfo.push(new SnackExerciceInfo(String(child.snackId)));
      }
      count += this.CalculateHowManyExercices(child);
    }
    return count;
  }

  calculateHowManyPages(node: ISnackElement): number {
    let count = 0;
    for (const child of childrenOf(node)) {
      if (child.type === SnackElementType.exercisesPage) {
        count += 1;
        this.pagesInfo.push(new SnackExerciceInfo(String(child.snackId)));
      }
      count += this.calculateHowManyPages(child);
    }
    return count;
  }

  updateProgress(set: ISnackElement): void {
    // Both numbers are recounted from the whole tree rather than increased, so calling this twice
    // for the same answers changes nothing.
    this.progress.exercisesCompleted = this.getAnsweredChildrenSnacks(set);
    this.progress.pagesCompleted = this.getAnsweredChildrenSnacksPages(set);
    this.publish();
  }

  updateProgressCurrentPageIndex(index: number): void {
    this.progress.currentPageIndex = index;
    this.publish();
  }

  getAnsweredChildrenSnacks(set: ISnackElement): number {
    return flatten(set).filter((node) => hasAnswerList(node) && isJudged(node)).length;
  }

  getAnsweredChildrenSnacksPages(set: ISnackElement): number {
    return flatten(set).filter(
      (node) => node.type === SnackElementType.exercisesPage && this.getAnsweredPages(node),
    ).length;
  }

  getAnsweredPages(page: ISnackElement): boolean {
    // Nodes without a list are left out first, because isJudged returns false for them and would
    // keep the page open. A page with no lists at all is complete.
    return flatten(page).filter(hasAnswerList).every(isJudged);
  }

  private publish(): void {
    // The same object is sent each time, so a subscriber that compares references sees no change.
    this.progressDataSubject$.next(this.progress);
  }
}

import {
  Observable,
  OperatorFunction,
  concat,
  concatMap,
  from,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';

import { IElement, IMedia, ISection } from '../../models/interfaces';

/** Elements of the first step: more than a phone's first screen shows of any page. */
export const FIRST_STEP_ELEMENTS = 40;
/** Elements of each later step: few enough that no step holds a phone's main thread for long. */
export const LATER_STEP_ELEMENTS = 60;

/** What the page screen draws of the current page, and whether that is all of it. */
export interface SectionsStep {
  sections: ISection[] | undefined;
  complete: boolean;
}

/** The elements of a list with everything nested in them; malformed parts count as nothing. */
export function elementCount(elements: readonly (IElement | null)[] | null | undefined): number {
  if (!Array.isArray(elements)) return 0;
  let count = 0;
  for (const element of elements) {
    if (element && typeof element === 'object') count += 1 + elementCount(element.elements);
  }
  return count;
}

/** The pictures of a list of elements, nested ones included; malformed parts have none. */
export function elementPictures(
  elements: readonly (IElement | null)[] | null | undefined,
): IMedia[] {
  if (!Array.isArray(elements)) return [];
  const pictures: IMedia[] = [];
  for (const element of elements) {
    if (!element || typeof element !== 'object') continue;
    if (element.image && typeof element.image === 'object') pictures.push(element.image);
    pictures.push(...elementPictures(element.elements));
  }
  return pictures;
}

/** Settles once the given pictures can be drawn in their final size (or waiting is over). */
export type PicturesReady = (pictures: IMedia[]) => Promise<void>;

/**
 * Where each step ends, as a count of sections: the first step holds at least
 * FIRST_STEP_ELEMENTS elements, each later one at least LATER_STEP_ELEMENTS, and a section is
 * never split.
 */
export function stepEnds(sections: readonly ISection[]): number[] {
  const ends: number[] = [];
  let budget = FIRST_STEP_ELEMENTS;
  let used = 0;
  sections.forEach((section, index) => {
    used += 1 + elementCount(section?.elements);
    if (used < budget) return;
    ends.push(index + 1);
    used = 0;
    budget = LATER_STEP_ELEMENTS;
  });
  if (ends[ends.length - 1] !== sections.length) ends.push(sections.length);
  return ends;
}

/**
 * A long page is drawn a part at a time: its first screen at once, in the step that brought
 * the page (or, when `picturesReady` is given and the first screen has pictures, as soon as they
 * can be drawn in their final size, so nothing on it moves when they arrive), and each further
 * part in a task of its own, so the phone stays responsive while the rest is drawn below the
 * first screen. The same section records are handed on, so a part drawn once is kept by the
 * later steps; a new page starts again.
 */
export function inSteps(
  picturesReady?: PicturesReady,
): OperatorFunction<ISection[] | undefined, SectionsStep> {
  return switchMap((sections) => {
    if (!Array.isArray(sections)) return of({ sections, complete: true });
    const [first, ...later] = stepEnds(sections);
    const step = (end: number): SectionsStep => ({
      sections: sections.slice(0, end),
      complete: end === sections.length,
    });
    const pictures = sections
      .slice(0, first)
      .flatMap((section) => elementPictures(section?.elements));
    const firstStep: Observable<SectionsStep> =
      picturesReady && pictures.length
        ? concat(
            // Nothing of the page meanwhile, nor the footer, which would move once it comes.
            of({ sections: undefined, complete: false }),
            from(picturesReady(pictures)).pipe(map(() => step(first))),
          )
        : of(step(first));
    return concat(
      firstStep,
      from(later).pipe(concatMap((end) => timer(0).pipe(map(() => step(end))))),
    );
  });
}

import {
  Observable,
  OperatorFunction,
  concat,
  concatMap,
  defer,
  from,
  map,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { ElementRender } from '../../models/enums';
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

/**
 * Renders that draw their picture as the background of a box sized without it: the picture moves
 * nothing when it comes, and the box fetches it only once it nears the view.
 */
const BACKGROUND_PICTURE_RENDERS: ReadonlySet<string> = new Set([ElementRender.HomeBox]);

/**
 * The pictures of a list of elements that size what is drawn, nested ones included, in the order
 * they are drawn; of the first `limit` elements only, when given. Malformed parts have none, and
 * a background picture is none either.
 */
export function elementPictures(
  elements: readonly (IElement | null)[] | null | undefined,
  limit = Infinity,
): IMedia[] {
  const pictures: IMedia[] = [];
  let left = limit;
  const walk = (list: readonly (IElement | null)[] | null | undefined): void => {
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (left <= 0) return;
      if (!element || typeof element !== 'object') continue;
      left--;
      const background = BACKGROUND_PICTURE_RENDERS.has(String(element.render));
      if (element.image && typeof element.image === 'object' && !background) {
        pictures.push(element.image);
      }
      walk(element.elements);
    }
  };
  walk(elements);
  return pictures;
}

/**
 * The pictures the first step of a page waits for: a first step may be longer than the first
 * screen (a section is never split, and a gallery may hold a thousand pictures), so only those of
 * its first elements, which the first screen shows; none of the sections drawn already.
 */
export function firstStepPictures(
  sections: readonly ISection[],
  drawn: ReadonlySet<ISection> = new Set(),
): IMedia[] {
  const [first] = stepEnds(sections, drawn);
  return elementPictures(
    sections
      .slice(0, first)
      .filter((section) => !drawn.has(section))
      .flatMap((section) => (Array.isArray(section?.elements) ? section.elements : [])),
    FIRST_STEP_ELEMENTS,
  );
}

/** Settles once the given pictures can be drawn in their final size (or waiting is over). */
export type PicturesReady = (pictures: IMedia[]) => Promise<void>;

/**
 * Where each step ends, as a count of sections: the first step holds at least
 * FIRST_STEP_ELEMENTS elements, each later one at least LATER_STEP_ELEMENTS, and a section is
 * never split. Sections drawn already cost nothing, so they never make a step of their own.
 */
export function stepEnds(
  sections: readonly ISection[],
  drawn: ReadonlySet<ISection> = new Set(),
): number[] {
  const ends: number[] = [];
  let budget = FIRST_STEP_ELEMENTS;
  let used = 0;
  sections.forEach((section, index) => {
    if (drawn.has(section)) {
      // The step just ended takes the drawn sections after it, so they never end a step.
      if (ends[ends.length - 1] === index) ends[ends.length - 1] = index + 1;
      return;
    }
    used += 1 + elementCount(section?.elements);
    if (used < budget) return;
    ends.push(index + 1);
    used = 0;
    budget = LATER_STEP_ELEMENTS;
  });
  if (ends[ends.length - 1] !== sections.length) ends.push(sections.length);
  return ends;
}

/** What a section holds, as it came from the server: equal texts, equal drawings. */
const contents = new WeakMap<object, string>();

/**
 * A section's content when it was first seen: renders may change their records later (an
 * opened panel), and a fresh copy of the page is compared with what the server sent before.
 */
export function sectionContent(section: ISection | null): string | undefined {
  if (!section || typeof section !== 'object') return undefined;
  let content = contents.get(section);
  if (content === undefined) {
    try {
      content = JSON.stringify(section);
    } catch {
      return undefined;
    }
    contents.set(section, content);
  }
  return content;
}

/**
 * A fresh copy of a page with each section that is as it was drawn replaced by the drawn record,
 * so the screen keeps what it drew (and what the student did there) and draws only what changed;
 * `drawn` holds the records kept.
 */
export function keepDrawn(
  shown: readonly ISection[],
  fresh: readonly ISection[],
): { sections: ISection[]; drawn: Set<ISection> } {
  const byContent = new Map<string, ISection[]>();
  for (const section of shown) {
    const content = sectionContent(section);
    if (content === undefined) continue;
    const same = byContent.get(content);
    if (same) same.push(section);
    else byContent.set(content, [section]);
  }
  const drawn = new Set<ISection>();
  const sections = fresh.map((section) => {
    const content = sectionContent(section);
    const same = content === undefined ? undefined : byContent.get(content)?.shift();
    if (!same) return section;
    drawn.add(same);
    return same;
  });
  return { sections, drawn };
}

/**
 * Where the parts of the first step end: what is drawn already with the first new section at
 * once, then each further new section in a task of its own, so the top of a page is shown
 * before the rest of its first screen is built and no task holds the phone for long. A section
 * drawn already is never left out of a part, so it is never drawn again.
 */
export function firstStepParts(
  sections: readonly (ISection | null)[],
  drawn: ReadonlySet<ISection | null>,
  first: number,
): number[] {
  let top = 1;
  sections.slice(0, first).forEach((section, index) => {
    if (drawn.has(section)) top = index + 2;
  });
  const parts: number[] = [];
  for (let end = Math.min(top, first); end <= first; end++) parts.push(end);
  return parts.length ? parts : [first];
}

/**
 * A long page is drawn a part at a time: its first screen at once, in the step that brought
 * the page (or, when `picturesReady` is given and the first screen has pictures, as soon as they
 * can be drawn in their final size, so nothing on it moves when they arrive), and each further
 * part in a task of its own, so the phone stays responsive while the rest is drawn below the
 * first screen. The same section records are handed on, so a part drawn once is kept by the
 * later steps; a new page starts again, but keeps the sections drawn already that it holds
 * unchanged (the page shown again after Back, fetched afresh). `null` stands for no page yet:
 * nothing is drawn, nor the footer.
 */
export function inSteps(
  picturesReady?: PicturesReady,
): OperatorFunction<ISection[] | null | undefined, SectionsStep> {
  return (source) =>
    defer(() => {
      let shown: readonly ISection[] = [];
      return source.pipe(
        switchMap((fresh) => {
          if (fresh === null) return of({ sections: undefined, complete: false });
          if (!Array.isArray(fresh)) return of({ sections: fresh, complete: true });
          const { sections, drawn } = keepDrawn(shown, fresh);
          const [first, ...later] = stepEnds(sections, drawn);
          const step = (end: number): SectionsStep => ({
            sections: sections.slice(0, end),
            complete: end === sections.length,
          });
          const pictures = firstStepPictures(sections, drawn);
          const ready = picturesReady && pictures.length ? picturesReady(pictures) : undefined;
          const [top, ...rest] = firstStepParts(sections, drawn, first);
          const firstStep: Observable<SectionsStep> = !ready
            ? of(step(top))
            : concat(
                // Nothing of a new page meanwhile, nor the footer, which would move once it
                // comes; a page shown again stays as it was drawn meanwhile.
                drawn.size ? [] : of({ sections: undefined, complete: false }),
                from(ready).pipe(map(() => step(top))),
              );
          return concat(
            firstStep,
            from([...rest, ...later]).pipe(concatMap((end) => timer(0).pipe(map(() => step(end))))),
          );
        }),
        tap((step) => (shown = step.sections ?? [])),
      );
    });
}

/*
 * Checks how a server page is cut into steps and drawn part by part, from the pure helpers up to
 * the `inSteps` operator that uses them. The helper tests count elements, cut a section list into
 * step ends, collect pictures and match fresh sections with drawn ones. The operator tests push
 * pages through an observable, collect the emitted steps in an array and look at their length,
 * completeness and record identity. Later parts come in later tasks, so these tests either run
 * fake timers or wait with `settle` before the final assertions.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { IElement, ISection } from '../../models/interfaces';
import {
  FIRST_STEP_ELEMENTS,
  LATER_STEP_ELEMENTS,
  SectionsStep,
  elementCount,
  elementPictures,
  firstStepParts,
  inSteps,
  keepDrawn,
  sectionContent,
  stepEnds,
} from './sections-in-steps';
import { settle } from '../../../testing/settle';

/** A section of `size` elements: a title and a grid holding the rest. */
function section(size: number): ISection {
  // The title and the grid take two of the count, so `size` should be at least 2; a smaller value
  // still gives two elements.
  const children: IElement[] = Array.from({ length: size - 2 }, () => ({ render: 'Info' }));
  return {
    render: 'OneCol',
    elements: [{ render: 'Title' }, { render: 'Grid', elements: children }],
  };
}

describe('drawing a page in steps', () => {
  // Restores the real clock even after a failed assertion, so the tests that await real promises
  // do not inherit a fake one.
  afterEach(() => vi.useRealTimers());

  it('counts nested elements and skips malformed ones', () => {
    const malformed = [{ elements: [{}, null, { elements: [{}] }] }, null] as unknown as IElement[];
    // Counted are the outer element, its first child, its third child and that child's own child;
    // the two nulls add nothing.
    expect(elementCount(malformed)).toBe(4);
    expect(elementCount(undefined)).toBe(0);
    expect(elementCount('x' as unknown as IElement[])).toBe(0);
  });

  // Each expected number is the end of a step, as a count of sections from the top of the page. In
  // the long page a section weighs 51, itself included: one fills the first step, a later step
  // needs two (102), and the twentieth section is left for a last step of its own.
  it.each<[string, ISection[], number[]]>([
    ['a short page is one step', [section(10), section(10)], [2]],
    ['no sections is one empty step', [], [0]],
    ['a section is never split', [section(500)], [1]],
    [
      'a long page: its first screen, then parts of the rest',
      Array.from({ length: 20 }, () => section(50)),
      [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 20],
    ],
  ])('%s', (_case, sections, ends) => {
    expect(stepEnds(sections)).toEqual(ends);
  });

  it('no step but the last is smaller than its budget', () => {
    const sections = Array.from({ length: 30 }, (_, i) => section(5 + (i % 7)));
    const ends = stepEnds(sections);
    let start = 0;
    // The last step holds whatever remains, so it is left out of the budget check.
    ends.slice(0, -1).forEach((end, step) => {
      // The section itself counts as one on top of its nested elements, so `section(5)` weighs 6.
      const size = sections.slice(start, end).reduce((n, s) => n + 1 + elementCount(s.elements), 0);
      expect(size).toBeGreaterThanOrEqual(step === 0 ? FIRST_STEP_ELEMENTS : LATER_STEP_ELEMENTS);
      start = end;
    });
  });

  it('draws the first part at once and each further part in a later task', () => {
    // The fake clock must be in place before the page is pushed, or the later parts would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const page = Array.from({ length: 5 }, () => section(50));
    const source = new Subject<ISection[] | undefined>();
    const steps: SectionsStep[] = [];
    source.pipe(inSteps()).subscribe((step) => steps.push(step));
    source.next(undefined);
    source.next(page);
    expect(steps.map((s) => s.sections?.length)).toEqual([undefined, 1]);
    // An undefined page counts as complete at once, unlike the null page tested further down,
    // which stays incomplete.
    expect(steps[0].complete).toBe(true);
    expect(steps[1].complete).toBe(false);
    vi.runAllTimers();
    expect(steps.map((s) => s.sections?.length)).toEqual([undefined, 1, 3, 5]);
    expect(steps.at(-1)!.complete).toBe(true);
    // The very records of the page, so the parts drawn already are kept.
    expect(steps.at(-1)!.sections![0]).toBe(page[0]);
  });

  it('a new page drops the parts of the page before that were not drawn yet', () => {
    vi.useFakeTimers();
    const source = new Subject<ISection[] | undefined>();
    const steps: SectionsStep[] = [];
    source.pipe(inSteps()).subscribe((step) => steps.push(step));
    source.next(Array.from({ length: 5 }, () => section(50)));
    const next = [section(3)];
    source.next(next);
    vi.runAllTimers();
    expect(steps.at(-1)).toEqual({ sections: next, complete: true });
    // One step from the first part of the old page and one from the new page; a part of the old
    // page still scheduled would make a third.
    expect(steps).toHaveLength(2);
  });

  it('finds the pictures of nested elements that size them and skips malformed ones', () => {
    const news = { type: 'API', resource: 'api/media/picture/news.png' };
    const blog = { type: 'Internal', resource: 'Blog' };
    const tile = { type: 'External', resource: 'tile-course.png' };
    const elements = [
      { render: 'NewsBox', image: news },
      null,
      { render: 'Grid', image: 'x', elements: [{ render: 'Image', image: blog }] },
      // A tile's picture is its background: the tile keeps its size without it.
      { render: 'Metro', elements: [{ render: 'HomeBox', image: tile }] },
    ] as unknown as IElement[];
    expect(elementPictures(elements)).toEqual([news, blog]);
    // Of the first two elements: the news box, and the grid, whose picture is malformed.
    expect(elementPictures(elements, 2)).toEqual([news]);
  });

  it('draws a first part with pictures once they can be drawn in their size, and no footer before', async () => {
    const picture = { type: 'Internal', resource: 'Blog' };
    const later = { type: 'Internal', resource: 'Facebook' };
    const page = [
      { render: 'OneCol', elements: [{ render: 'Image', image: picture }] },
      ...Array.from({ length: 4 }, () => section(50)),
      { render: 'OneCol', elements: [{ render: 'Image', image: later }] },
    ];
    let ready!: () => void;
    // The promise executor runs synchronously, so `ready` is set as soon as `picturesReady` is
    // called, and the test decides when the wait ends.
    const picturesReady = vi.fn(() => new Promise<void>((done) => (ready = done)));
    const steps: SectionsStep[] = [];
    of(page)
      .pipe(inSteps(picturesReady))
      .subscribe((step) => steps.push(step));
    // While the pictures are awaited the step has no sections and is not complete, which is what
    // keeps the footer back.
    expect(steps).toEqual([{ sections: undefined, complete: false }]);
    expect(picturesReady).toHaveBeenCalledWith([picture]);
    ready();
    await settle(3);
    // Then a section a task: the top of the page is shown before the rest is built.
    expect(steps.slice(0, 3).map((s) => s.sections?.length)).toEqual([undefined, 1, 2]);
    // The picture in the last section is drawn without a wait of its own.
    expect(picturesReady).toHaveBeenCalledTimes(1);
  });

  it('waits only for the pictures of the first screen when a section holds a thousand', () => {
    const pictures = Array.from({ length: 1000 }, (_, i) => ({
      type: 'External',
      resource: `picture-${i}.png`,
    }));
    const gallery: ISection = {
      render: 'OneCol',
      elements: [
        { render: 'Title' },
        { render: 'Grid', elements: pictures.map((image) => ({ render: 'Image', image })) },
      ],
    };
    // This promise never settles: only the argument of the call matters here, not the steps that
    // would follow.
    const picturesReady = vi.fn(() => new Promise<void>(() => undefined));
    of([gallery])
      .pipe(inSteps(picturesReady))
      .subscribe(() => undefined);
    // The title and the grid, then the grid's first pictures, as far as the first screen goes.
    expect(picturesReady).toHaveBeenCalledExactlyOnceWith(
      pictures.slice(0, FIRST_STEP_ELEMENTS - 2),
    );
  });

  // The numbers are section ends again. With sections 0 and 1 drawn and a first step of 4, the
  // first part reaches to 3, taking in one new section, and the next to 4. With section 2 drawn
  // and a first step of 3, everything up to 3 comes in one part.
  it.each<[string, number[], number, number[]]>([
    ['a new page: its first section, then one a task', [], 3, [1, 2, 3]],
    ['a page shown again: what is drawn, then the new ones', [0, 1], 4, [3, 4]],
    ['no new section after the drawn ones', [2], 3, [3]],
    ['no sections', [], 0, [0]],
  ])('the first step comes in parts: %s', (_case, drawnAt, first, parts) => {
    const sections = Array.from({ length: 5 }, () => section(3));
    const drawn = new Set(drawnAt.map((index) => sections[index]));
    expect(firstStepParts(sections, drawn, first)).toEqual(parts);
  });

  it('draws a first part without pictures at once', () => {
    const picturesReady = vi.fn(async () => undefined);
    const steps: SectionsStep[] = [];
    of([section(3)])
      .pipe(inSteps(picturesReady))
      .subscribe((step) => steps.push(step));
    // The assertion runs without awaiting anything, so the step has to be emitted synchronously on
    // subscription.
    expect(steps).toEqual([{ sections: [section(3)], complete: true }]);
    expect(picturesReady).not.toHaveBeenCalled();
  });

  it('a fresh copy of the page drawn keeps the drawn records of its unchanged sections', () => {
    vi.useFakeTimers();
    const page = Array.from({ length: 5 }, (_, i) => section(50 + i));
    const source = new Subject<ISection[] | undefined>();
    const steps: SectionsStep[] = [];
    source.pipe(inSteps()).subscribe((step) => steps.push(step));
    source.next(page);
    vi.runAllTimers();
    const fresh = page.map((s) => structuredClone(s));
    // Changes the title of the fourth section only, in the copy, so its content no longer matches
    // the drawn record.
    fresh[3].elements![0]!.render = 'Info';
    source.next(fresh);
    // Only the changed section is new: no later step is needed for what is drawn already.
    expect(steps.at(-1)).toEqual({ sections: fresh, complete: true });
    // `toEqual` above would also pass for equal copies; comparing by identity proves that the
    // drawn records themselves were reused.
    expect(steps.at(-1)!.sections!.map((s, i) => s === page[i])).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    // An undefined page makes the operator forget what was drawn, so the equal copy that follows
    // is drawn from its own records.
    source.next(undefined);
    source.next(page.map((s) => structuredClone(s)));
    expect(steps.at(-1)!.sections![0]).not.toBe(page[0]);
  });

  it('matches equal sections in any order, each drawn record once', () => {
    const [a, b] = [section(3), section(4)];
    const fresh = [section(4), section(3), section(3)];
    const { sections, drawn } = keepDrawn([a, b], fresh);
    expect(sections).toEqual([b, a, fresh[2]]);
    // The third section equals `a` too, but `a` was already used for the second, so the fresh
    // record has to stay; only an identity check can tell them apart.
    expect(sections[2]).toBe(fresh[2]);
    expect([...drawn]).toEqual([b, a]);
  });

  it('compares a section as it first came, not as a render changed it since', () => {
    const drawn = section(3);
    // This first call must come before the change below, since it fixes the content that later
    // comparisons use.
    const before = sectionContent(drawn);
    drawn.elements![0]!.expanded = true;
    expect(sectionContent(drawn)).toBe(before);
    expect(keepDrawn([drawn], [section(3)]).sections[0]).toBe(drawn);
    const circular = { render: 'OneCol' } as ISection & { self?: unknown };
    circular.self = circular;
    expect(sectionContent(circular)).toBeUndefined();
    // A section whose content cannot be taken matches nothing, not even itself, and is therefore
    // drawn anew.
    expect(keepDrawn([circular], [circular]).drawn.size).toBe(0);
  });

  it('sections drawn already make no step', () => {
    const page = Array.from({ length: 6 }, () => section(50));
    // The four drawn sections weigh nothing, so the fifth alone fills the first step and the sixth
    // forms the last.
    expect(stepEnds(page, new Set(page.slice(0, 4)))).toEqual([5, 6]);
    expect(stepEnds(page, new Set(page))).toEqual([6]);
  });

  it('no page yet draws nothing, nor the footer; a page shown again stays while its pictures come', async () => {
    const picture = { type: 'Internal', resource: 'Blog' };
    const withPicture = (): ISection => ({
      render: 'OneCol',
      elements: [{ render: 'Image', image: picture }],
    });
    const page = [withPicture(), section(3)];
    let ready!: () => void;
    const picturesReady = vi.fn(() => new Promise<void>((done) => (ready = done)));
    const source = new Subject<ISection[] | null>();
    const steps: SectionsStep[] = [];
    source.pipe(inSteps(picturesReady)).subscribe((step) => steps.push(step));
    source.next(null);
    expect(steps).toEqual([{ sections: undefined, complete: false }]);
    source.next(page);
    // Resolves the wait of the first page; the second page calls `picturesReady` again, which
    // replaces `ready` with a new resolver.
    ready();
    await settle(3);
    expect(steps.at(-1)).toEqual({ sections: page, complete: true });
    const fresh = [withPicture(), section(3)];
    fresh[0].elements![0]!.render = 'Picture';
    source.next(fresh);
    // The changed first section waits for its pictures; what was drawn stays meanwhile.
    expect(steps).toHaveLength(4);
    ready();
    await settle();
    // The changed section comes from the fresh copy while the unchanged one keeps its drawn
    // record, as the two identity checks below show.
    expect(steps.at(-1)!.sections).toEqual(fresh);
    expect(steps.at(-1)!.sections![0]).toBe(fresh[0]);
    expect(steps.at(-1)!.sections![1]).toBe(page[1]);
  });
});

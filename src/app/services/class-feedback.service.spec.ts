/*
 * Checks the filter service and the two functions that pick out and filter a level's review lists.
 * The first suite works on a service freshly injected for each test. The second needs no service:
 * it hands filter arrays straight to the functions, over children built anew for each call.
 */
import { TestBed } from '@angular/core/testing';

import {
  getClassReviewRowsElements,
  getFilteredValues,
} from '../components/element-renders/class-feedback-level/class-feedback-level.component';
import { IElement } from '../models/interfaces';
import { ClassFeedbackService } from './class-feedback.service';

/**
 * The cast lets a number pass as `filterGroup`, which the tests need to tell 1 from "1".
 */
const review = (subtitle: string, filterGroup: unknown): IElement => ({
  render: 'ClassReviewRow',
  subtitle,
  datasource: { rows: [{ filterGroup: filterGroup as string }] },
});

/**
 * A function rather than a constant, so a test can compare its own children with an untouched
 * copy.
 */
const levelChildren = (): IElement[] => [
  {
    render: 'GridVirtual',
    columnWidth: '400px',
    maxColumns: 4,
    elements: [review('Mon', 'F2F'), review('Tue', 'HF'), review('Wed', 1)],
  },
  { render: 'Title', title: { content: 'Not a list' } },
  { render: 'OneCol', elements: [review('Thu', 'HF'), review('Fri', '1')] },
];

describe('ClassFeedbackService', () => {
  let service: ClassFeedbackService;

  beforeEach(() => (service = TestBed.inject(ClassFeedbackService)));

  it.each<[string, unknown[], unknown, unknown[]]>([
    ['selects a group when none is', [], 'F2F', ['F2F']],
    ['clears the filter for the group selected', ['F2F'], 'F2F', []],
    ['replaces the selection by another group', ['F2F'], 'HF', ['HF']],
    ['tells the number 1 from the text "1"', ['1'], 1, [1]],
  ])('%s', (_case, before, pressed, after) => {
    // Toggling from the empty filter selects `before[0]`, which sets up the starting state. With
    // ['1'] selected, pressing 1 finds no exact match, so the result is [1], not [].
    if (before.length) service.toggleFilter(before[0]);
    service.toggleFilter(pressed);
    expect(service.filter$.value).toEqual(after);
  });

  it('publishes at once and forgets the choice at sign-out', () => {
    const seen: unknown[][] = [];
    // A BehaviorSubject emits its current value on subscription, hence the leading [] in `seen`.
    service.filter$.subscribe((value) => seen.push(value));
    service.toggleFilter('HF');
    expect(seen).toEqual([[], ['HF']]);
    service.reset();
    expect(service.filter$.value).toEqual([]);
  });
});

describe('the lists of a class-feedback level', () => {
  const subtitles = (lists: IElement[]) =>
    lists.map((l) => (l.elements ?? []).map((r) => r.subtitle));

  it.each<[string, unknown[], (string | undefined)[][]]>([
    [
      'no filter keeps every row',
      [],
      [
        ['Mon', 'Tue', 'Wed'],
        ['Thu', 'Fri'],
      ],
    ],
    ['a group keeps its rows in order', ['HF'], [['Tue'], ['Thu']]],
    ['a group without rows in a list leaves it empty', ['F2F'], [['Mon'], []]],
    ['the number 1 keeps only the number 1', [1], [['Wed'], []]],
    ['the text "1" keeps only the text "1"', ['1'], [[], ['Fri']]],
  ])('%s', (_case, filter, expected) => {
    const children = levelChildren();
    const lists = getFilteredValues(getClassReviewRowsElements(children), filter);
    expect(subtitles(lists)).toEqual(expected);
    // Fails if filtering removes rows from the children themselves instead of from copies.
    expect(children).toEqual(levelChildren());
  });

  // The first list arrives with 400px and 4 columns, the second with neither; both must end at
  // 260px and 2.
  it('keeps only the lists, two reviews wide whatever the server sent', () => {
    const lists = getClassReviewRowsElements(levelChildren());
    expect(lists.map((l) => [l.render, l.columnWidth, l.maxColumns])).toEqual([
      ['GridVirtual', '260px', 2],
      ['OneCol', '260px', 2],
    ]);
  });
});

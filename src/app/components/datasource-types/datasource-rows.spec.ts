/*
 * Renders the row components one at a time, each with nothing but a row, and compares the text and
 * classes they produce. The draw helper creates and renders a component, and lines and oneLine
 * reduce its DOM to strings that do not depend on template whitespace. The cases concentrate on
 * optional or odd data: a missing subtitle or phone, unreadable years, levels beyond the usual
 * range and a counter of zero.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideRouter } from '@angular/router';

import { IDatasourceRow } from '../../models/interfaces';
import { HomePageModule } from '../../pages/home/home.module';
import {
  ClassFeedbackReviewDatasourceComponent,
  checkIfPreviousYear,
} from './class-feedback-review-datasource/class-feedback-review-datasource.component';
import { ClassFeedbackSummaryDatasourceComponent } from './class-feedback-summary-datasource/class-feedback-summary-datasource.component';
import { DatasourceTypeBaseComponent } from './datasource-type-base/datasource-type-base.component';
import { EventPollDatasourceComponent } from './event-poll-datasource/event-poll-datasource.component';
import { StudentProfileLevelComponent } from './student-profile-level/student-profile-level.component';
import { StudentProfilePersonalComponent } from './student-profile-personal/student-profile-personal.component';

/** Draws a row component with only its row set, as the academy renders place them. */
function draw(component: Type<DatasourceTypeBaseComponent>, row: IDatasourceRow): HTMLElement {
  const fixture = TestBed.createComponent(component);
  // The row is set before the first detectChanges so that the first render already has its data.
  fixture.componentRef.setInput('row', row);
  fixture.detectChanges();
  return fixture.nativeElement;
}

/**
 * Gives one trimmed text per matching node, in document order, so a comparison with a whole array
 * also detects missing, extra or reordered lines.
 */
const lines = (view: HTMLElement, selector: string) =>
  Array.from(view.querySelectorAll(selector)).map((node) => node.textContent!.trim());
/**
 * Folds each run of whitespace into one blank, so line breaks in a template do not affect the
 * comparison.
 */
const oneLine = (view: HTMLElement) => view.textContent!.replace(/\s+/g, ' ').trim();

describe('datasource rows', () => {
  // The row components are not standalone, so they are set up through the page module; an empty
  // route list is enough for the router.
  beforeEach(() =>
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: [provideRouter([])] }),
  );

  describe('the event poll row', () => {
    const row: IDatasourceRow = {
      eventTitle: 'Cooking club',
      eventDay: 'Friday',
      eventMonthDay: 'March 13',
      eventHour: '19:00',
      teacherName: 'Ana',
    };

    // The row has no eventSubtitle. Exactly three lines are expected, so an empty subtitle div
    // would fail the comparison.
    it('shows title, date line and teacher, without an empty subtitle line', () => {
      expect(lines(draw(EventPollDatasourceComponent, row), '.event-poll-row > div')).toEqual([
        'Cooking club',
        'Friday, March 13 19:00',
        'Ana',
      ]);
    });

    it('shows the subtitle between title and date when there is one', () => {
      const view = draw(EventPollDatasourceComponent, { ...row, eventSubtitle: 'In English' });
      expect(lines(view, '.event-poll-row > div')[1]).toBe('In English');
    });
  });

  describe('the class review line', () => {
    // Years are computed from the device's clock, as in the tested function, so the cases hold in
    // whatever year they run.
    const thisYear = new Date().getFullYear();
    const review: IDatasourceRow = {
      eventDay: 'Monday',
      eventMonthDay: 'March 9',
      eventDaySufix: 'th',
      eventHour: '18:00',
    };

    // The year is read with parseInt, which takes leading digits: 2001abc counts as 2001 and
    // passes. An undefined year is turned into an empty string first; that, like the text next
    // year, parses to NaN and gives false.
    it.each<[unknown, boolean]>([
      [String(thisYear - 1), true],
      [thisYear - 1, true],
      [String(thisYear), false],
      [thisYear + 1, false],
      [undefined, false],
      ['', false],
      ['next year', false],
      ['2001abc', true],
    ])('the year test of %j gives %s', (year, passes) => {
      expect(checkIfPreviousYear(year)).toBe(passes);
    });

    it('carries the year of a class of an earlier year between the suffix and the hour', () => {
      const view = draw(ClassFeedbackReviewDatasourceComponent, {
        ...review,
        eventYear: thisYear - 1,
      });
      // The year text brings its own leading blank and the template adds one before the hour, so
      // the suffix, year and hour come out separated by single blanks.
      expect(oneLine(view)).toBe(`Monday, March 9th ${thisYear - 1} 18:00`);
      expect(view.querySelector('sup')!.textContent).toBe('th');
    });

    it('goes straight from the suffix to the hour for a class of this year', () => {
      // An eventYear equal to the current year is not earlier, so yearText returns an empty string
      // and only the blank before the hour remains.
      const view = draw(ClassFeedbackReviewDatasourceComponent, { ...review, eventYear: thisYear });
      expect(oneLine(view)).toBe('Monday, March 9th 18:00');
    });
  });

  describe('the level bar', () => {
    it('fills the bar by its level, with the level as tooltip, and marks the current level', () => {
      const view = draw(StudentProfileLevelComponent, {
        level: 'B1',
        levelID: 4,
        isCurrentLevel: true,
      });
      const bar = view.querySelector('.level-bar')!;
      expect(bar.classList.contains('level4')).toBe(true);
      expect(bar.getAttribute('aria-label')).toBe('B1');
      expect(view.querySelector('.current-mark')!.classList.contains('hidden')).toBe(false);
    });

    it("keeps the check mark's place, hidden, on other levels", () => {
      // isCurrentLevel is left out, which counts as not current: the mark stays in the DOM and
      // only gets the hidden class.
      const view = draw(StudentProfileLevelComponent, { level: 'A2', levelID: 3 });
      expect(view.querySelector('.current-mark')!.classList.contains('hidden')).toBe(true);
    });

    it('draws a level outside 1 to 12 without a gradient class', () => {
      const view = draw(StudentProfileLevelComponent, { level: 'C3', levelID: 13 });
      const bar = view.querySelector('.level-bar')!;
      // The class name is still built from the number, giving level13; the filter leaves only the
      // names that start with level, so the list is exact.
      expect(Array.from(bar.classList).filter((name) => name.startsWith('level'))).toEqual([
        'level-bar',
        'level13',
      ]);
    });

    it('hides the bar for an empty level, still marking the current one', () => {
      // The bar depends on the level text and the mark on isCurrentLevel, so one can be absent
      // while the other shows.
      const view = draw(StudentProfileLevelComponent, { level: '', isCurrentLevel: true });
      expect(view.querySelector('.level-bar')).toBeNull();
      expect(view.querySelector('.current-mark')!.classList.contains('hidden')).toBe(false);
    });
  });

  // The phone line keeps its label when the value is missing, so the number and order of lines
  // stay the same.
  it('shows "Tel." alone for a student without a phone', () => {
    const view = draw(StudentProfilePersonalComponent, {
      firstname: 'Alba',
      surname: 'Ruiz',
      email: 'alba@example.com',
    });
    expect(lines(view, '.personal > div')).toEqual(['Alba Ruiz', 'Tel.', 'alba@example.com']);
  });

  it('labels the four attendance counters', () => {
    const view = draw(ClassFeedbackSummaryDatasourceComponent, {
      totalF2F: 3,
      totalHF: 2,
      totalOthers: 1,
      totalNoShows: 0,
    });
    // Label and value are adjacent elements whose texts join without a blank. The last case shows
    // that a count of 0 is printed and not treated as missing.
    expect(lines(view, '.attendance > div')).toEqual([
      'Face to Face3',
      'Have Fun2',
      'Events1',
      'No Shows0',
    ]);
  });
});

/*
 * Tests the datasource host and the schedule row it creates, using an element from the server's
 * sample schedule page. The first group renders the host with a recording ErrorHandler and checks
 * which component is created, what it receives and how unknown types are reported. The second
 * group renders the schedule row directly, with a doAction double, and checks its texts, colours
 * and buttons. Both groups have their own draw helper, which sets all data before the first
 * render.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';

import schedulePage from '../../../../../server/data/pages/schedule.json';
import { IDatasource, IElement, IGeneralInfo } from '../../../models/interfaces';
import { ButtonsActionService } from '../../../services/buttons-action.service';
import { toCamel } from '../../../services/util/util.service';
import { SharableModule } from '../../sharable.module';
import { ScheduleInfoComponent } from '../schedule-info/schedule-info.component';
import { DatasourceComponent, datasourceRenderToComponent } from './datasource.component';

/** The first schedule row element of the sample schedule page. */
function scheduleElement(): IElement {
  // The sample's keys are converted to camel case first, because the components read names such as
  // eventDay.
  const page = toCamel(schedulePage) as IGeneralInfo;
  return page.sections![0]!.elements!.find((e) => e?.render === 'ScheduleRow')!;
}

describe('DatasourceComponent', () => {
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test keeps errors reported in one from counting in another.
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
  });

  function draw(element: IElement, datasource: IDatasource | undefined, rowIndex = 0) {
    const fixture: ComponentFixture<DatasourceComponent> =
      TestBed.createComponent(DatasourceComponent);
    fixture.componentRef.setInput('elementData', element);
    fixture.componentRef.setInput('datasource', datasource);
    // A missing datasource or an index beyond its rows gives an undefined row.
    fixture.componentRef.setInput('row', datasource?.rows?.[rowIndex]);
    fixture.detectChanges();
    return fixture;
  }

  it('creates the schedule row component for "ScheduleInfo" with the host\'s element, datasource and row', () => {
    const element = scheduleElement();
    const fixture = draw(element, element.datasource!, 1);
    const info = fixture.debugElement.query(By.directive(ScheduleInfoComponent))
      .componentInstance as ScheduleInfoComponent;
    // toBe compares identity: the host passes on the same objects and makes no copies.
    expect(info.elementData).toBe(element);
    expect(info.datasource).toBe(element.datasource);
    expect(info.row).toBe(element.datasource!.rows![1]);
    expect(fixture.nativeElement.querySelector('.title').textContent).toContain('Grammar workshop');
  });

  // ScheduleRow is the name of an element render, not of a datasource type, so it is as unknown
  // here as undefined. The type is appended to the message, which for the second case ends in the
  // word undefined.
  it.each([['ScheduleRow'], [undefined]])(
    'reports a datasource of type %j as an error and stays empty',
    (type) => {
      const element = scheduleElement();
      const fixture = draw(element, { type, rows: element.datasource!.rows });
      expect(handleError).toHaveBeenCalledWith(
        new Error('Cannot find Component for this ElementRender: ' + type),
      );
      expect(fixture.nativeElement.textContent.trim()).toBe('');
    },
  );

  // Called directly, the lookup throws; it is the host's ngOnInit that turns the error into a
  // report.
  it('throws for a type outside its table', () => {
    expect(() => datasourceRenderToComponent('Schedule')).toThrowError(
      'Cannot find Component for this ElementRender: Schedule',
    );
  });

  // The host copies its row into the created component once, in ngOnInit, so a later input does
  // not reach it: row 2 is set, yet the title of row 0 remains.
  it('keeps showing its first row when it is given another one', () => {
    const element = scheduleElement();
    const fixture = draw(element, element.datasource!, 0);
    fixture.componentRef.setInput('row', element.datasource!.rows![2]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.title').textContent).toContain(
      'Pronunciation clinic',
    );
  });
});

describe('ScheduleInfoComponent', () => {
  let doAction: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The double resolves like a finished action, so a click has no effect beyond the recorded
    // call.
    doAction = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [{ provide: ButtonsActionService, useValue: { doAction } }],
    });
  });

  function draw(element: IElement, rowChanges: Record<string, string> = {}) {
    const fixture = TestBed.createComponent(ScheduleInfoComponent);
    fixture.componentInstance.elementData = element;
    fixture.componentInstance.datasource = element.datasource ?? undefined;
    // The row is spread into a new object, so a test's changes override single fields without
    // altering the element's own row.
    fixture.componentInstance.row = { ...element.datasource!.rows![0], ...rowChanges };
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses whitespace within one area; the non-null assertion makes a missing area fail the
  // test.
  const text = (view: HTMLElement, area: string) =>
    view.querySelector(area)!.textContent!.replace(/\s+/g, ' ').trim();

  it("shows the row's ready texts in their areas", () => {
    const view = draw(scheduleElement());
    expect(text(view, '.title')).toBe('Pronunciation clinic');
    expect(text(view, '.week-day')).toBe('Monday');
    expect(text(view, '.month-day')).toBe('January 18th');
    expect(view.querySelector('.month-day sup')!.textContent).toBe('th');
    // The day and the month day are separate elements with no blank between them, hence the joined
    // text.
    expect(text(view, '.date')).toBe('MondayJanuary 18th');
    expect(text(view, '.hour')).toBe('18:00');
    expect(text(view, '.description')).toBe('Room 3 with Ana');
  });

  it('shows no superscript for an empty suffix', () => {
    const view = draw(scheduleElement(), { eventDaySufix: '' });
    expect(view.querySelector('.month-day sup')).toBeNull();
  });

  // A background colour switches the texts to their light variant; without one they stay as they
  // are.
  it.each([
    [undefined, false],
    ['Primario', true],
  ])('with backgroundColor %j, light texts: %s', (backgroundColor, light) => {
    const view = draw({ ...scheduleElement(), backgroundColor });
    expect(view.querySelector('.schedule-info')!.classList.contains('light-text')).toBe(light);
  });

  // An empty border still draws separator lines, in the Primario colour; the value None makes them
  // transparent.
  it.each([
    ['', 'var(--ion-color-Primario)'],
    ['None', 'transparent'],
  ])('with border %j, separator lines in %s', (border, colour) => {
    const view = draw({ ...scheduleElement(), border });
    expect((view.querySelector('.week-day') as HTMLElement).style.borderRightColor).toBe(colour);
  });

  it("hands the element's buttons the row they act for", () => {
    const element = scheduleElement();
    const view = draw(element);
    (view.querySelector('app-buttons button, app-buttons ion-button') as HTMLElement).click();
    // Takes the first three arguments of the first recorded call.
    const [action, button, row] = doAction.mock.calls[0];
    expect(action).toBe(element.buttons![0].action);
    expect(button).toBe(element.buttons![0]);
    // The action and button are the element's own objects, but draw copied the row, so it is
    // compared by content.
    expect(row).toMatchObject({ token: 'class-101' });
  });

  it('shows no buttons for an element without buttons', () => {
    const view = draw({ ...scheduleElement(), buttons: undefined });
    expect(view.querySelector('app-buttons')).toBeNull();
  });
});

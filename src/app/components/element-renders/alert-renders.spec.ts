/*
 * Tests the renders used in alerts and dialogs: how server HTML is cleaned before it is shown,
 * what a button passes to its action, and when the surrounding dialog closes. Each test draws a
 * component with an element, written inline or taken from a sample server page through
 * firstAlertElement, then reads the view or clicks in it. The doubles made in beforeEach stand for
 * the dialog and the action service, and they are where closings and actions are observed. Clicks
 * start asynchronous work, so settle() comes before a check on its outcome.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import xssAlertsPage from '../../../../server/data/test/pages/xss-alerts.json';
import alertsPollPage from '../../../../server/data/test/pages/alerts-poll.json';
import { IElement, IGeneralInfo } from '../../models/interfaces';
import { toCamel } from '../../services/util/util.service';
import { configureDialogTestBed, settle } from '../confirm-base/confirm-test-bed';
import { ConfirmLevelTestComponent } from './confirm-level-test/confirm-level-test.component';
import { EventPollComponent } from './event-poll/event-poll.component';
import { InputComponent } from './input/input.component';
import { PopupComponent } from './popup/popup.component';
import { SurveyComponent } from './survey/survey.component';
import { WarningElementComponent } from './warning-element/warning-element.component';

/**
 * The first line holds markup that must survive. The other two hold four pieces that would run
 * script, through an error handler, a script element, a javascript: link and a load handler, each
 * writing its own number from 1 to 4.
 */
const HOSTILE =
  '<p class="note"><b>Hello</b> <a href="StudentProfile">profile</a></p>' +
  '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script>' +
  '<a href="javascript:window.__xss=3">x</a><svg onload="window.__xss=4"></svg>';

/**
 * Keys are converted by toCamel before anything is read. The elements of all alerts are then
 * searched in page order and the first match wins; a sample without one throws here, so the test
 * does not go on with an undefined element.
 */
function firstAlertElement(page: unknown, render: string): IElement {
  const alerts = (toCamel(page) as IGeneralInfo).alerts ?? [];
  const element = alerts.flatMap((alert) => alert.elements ?? []).find((e) => e.render === render);
  if (!element) throw new Error('No sample alert element ' + render);
  return element;
}

describe('alert and dialog renders', () => {
  let doubles: ReturnType<typeof configureDialogTestBed>;

  beforeEach(() => {
    // Angular's sanitizer writes a console warning in development mode when it strips content,
    // which this markup would provoke again and again.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    doubles = configureDialogTestBed();
  });

  afterEach(() => vi.restoreAllMocks());

  function draw<T extends { elementData?: IElement }>(type: Type<T>, element: IElement) {
    const fixture: ComponentFixture<T> = TestBed.createComponent(type);
    fixture.componentInstance.elementData = element;
    fixture.detectChanges();
    return { fixture, view: fixture.nativeElement as HTMLElement };
  }

  /** Server HTML arrives cleaned: formatting and links stay, nothing can run. */
  function expectCleaned(box: Element | null): void {
    expect(box).toBeTruthy();
    // The attribute may stand on the box itself or on an element around it.
    expect(box!.hasAttribute('routetransformer') || !!box!.closest('[routetransformer]')).toBe(
      true,
    );
    expect(box!.querySelector('p.note b')?.textContent).toBe('Hello');
    expect(box!.querySelector('a[href="StudentProfile"]')).toBeTruthy();
    expect(box!.innerHTML).not.toMatch(/onerror|onload|<script|href="javascript:/);
  }

  it('"Popup" shows its cleaned HTML and never closes its dialog', () => {
    const { view } = draw(PopupComponent, { render: 'Popup', html: HOSTILE });
    expectCleaned(view.querySelector('.popup-html'));
    expect(doubles.ownDialog.dismiss).not.toHaveBeenCalled();
  });

  it('"Warning" shows its title as cleaned HTML and its description as text', () => {
    const { view } = draw(WarningElementComponent, {
      render: 'Warning',
      title: { content: HOSTILE },
      description: '<b>plain</b>',
    });
    expectCleaned(view.querySelector('.warning-title'));
    // Had the description been parsed as HTML, its textContent would be 'plain'; the tags appear
    // in the text only because it was bound as text.
    expect(view.querySelector('.warning-description')!.textContent).toBe('<b>plain</b>');
  });

  // The survey hands its element to its actions; the level-test confirmation hands none.
  it.each<[string, Type<SurveyComponent | ConfirmLevelTestComponent>, IElement, boolean]>([
    ['Survey', SurveyComponent, { render: 'Survey', html: HOSTILE }, true],
    [
      'ConfirmLevelTest',
      ConfirmLevelTestComponent,
      {
        render: 'ConfirmLevelTest',
        title: { content: HOSTILE },
        subtitle: HOSTILE,
        description: HOSTILE,
      },
      false,
    ],
  ])(
    '"%s" cleans its HTML and closes its dialog once a button action completed',
    async (_r, type, base, handsElement) => {
      const button = { content: 'Not now', color: 'None', action: { type: 'None' } };
      // The spread builds a new element, leaving the table's entry unchanged. This same object is
      // expected again in the action call below.
      const element = { ...base, buttons: [button] };
      const { view } = draw(type, element);
      const boxes = view.querySelectorAll('.survey-html, .title, .subtitle, .description');
      boxes.forEach((box) => expectCleaned(box));
      const kitButton = view.querySelector<HTMLElement>('app-buttons ion-button')!;
      // HTMLElement has no size property, hence the cast; the value is read from the ion-button as
      // a property, not as an attribute.
      expect((kitButton as HTMLElement & { size?: string }).size).toBe('extended');
      kitButton.click();
      // The third argument is the data row, undefined here because these buttons belong to no row.
      // The call is already visible right after the click, before anything is awaited.
      expect(doubles.doAction).toHaveBeenCalledWith(
        button.action,
        button,
        undefined,
        handsElement ? element : undefined,
      );
      // The dialog closes only after the action's promise has resolved, so the pending promises
      // must run first. It closes with undefined, that is, without a result.
      await settle();
      expect(doubles.ownDialog.dismiss).toHaveBeenCalledWith(undefined);
    },
  );

  it('the sample hostile survey alert arrives cleaned', () => {
    const { view } = draw(SurveyComponent, firstAlertElement(xssAlertsPage, 'Survey'));
    expect(view.innerHTML).not.toMatch(/onerror|<script|href="javascript:/);
  });

  it('"EventPoll" shows each event with one star per button; a star closes the poll, then votes', async () => {
    const poll = firstAlertElement(alertsPollPage, 'EventPoll');
    const { view } = draw(EventPollComponent, poll);
    expect(view.querySelector('.event-poll-title')!.textContent).toBe(poll.title?.content);
    const rows = view.querySelectorAll('.event-poll-item');
    expect(rows).toHaveLength(poll.datasource!.rows!.length);
    expect(rows[0].querySelector('app-event-poll-datasource')).toBeTruthy();
    const stars = rows[0].querySelectorAll<HTMLButtonElement>('button.star');
    expect(stars).toHaveLength(poll.buttons!.length);
    const order: string[] = [];
    // Both doubles write to one list, so the order of closing and voting can be compared. The
    // comma expression notes the closing and still resolves to true.
    doubles.ownDialog.dismiss.mockImplementation(async () => (order.push('closed'), true));
    doubles.doAction.mockImplementation(async () => void order.push('voted'));
    // In the order they stand: the first button's star is the last, at the right end.
    expect(Array.from(stars, (star) => star.getAttribute('aria-label'))).toEqual(
      poll.buttons!.map((b) => b.content).reverse(),
    );
    // Stars stand in reverse order of the buttons: with five buttons, stars[4] would belong to
    // buttons[0], which is why the first button is expected in the call, together with the first
    // row.
    stars[stars.length - 1].click();
    await settle();
    const button = poll.buttons![0];
    expect(doubles.doAction).toHaveBeenCalledWith(
      button.action,
      button,
      poll.datasource!.rows![0],
      poll,
    );
    expect(order).toEqual(['closed', 'voted']);
  });

  it('"Input" shows one labelled text field', () => {
    const fixture = TestBed.createComponent(InputComponent);
    fixture.componentInstance.elementData = { render: 'Input', title: { content: 'Your note' } };
    fixture.detectChanges();
    // The title's content, 'Your note', has to reach the field as its aria-label.
    const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
    expect(field.type).toBe('text');
    expect(field.getAttribute('aria-label')).toBe('Your note');
  });
});

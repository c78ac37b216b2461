/*
 * Checks the booking dialog by rendering it with a fixed row and a button that varies by test.
 * Clicking the rendered button sends an action to the doAction double, and the ownDialog double
 * shows whether and with what answer the dialog closed. A successful booking closes it with the
 * shared answer constant, while a rejected one must leave it open.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { IButton, IDatasourceRow } from '../../models/interfaces';
import { configureDialogTestBed, settle } from '../confirm-base/confirm-test-bed';
import { ConfirmScheduleComponent, SCHEDULE_DIALOG_ANSWER } from './confirm-schedule.component';

const ROW: IDatasourceRow = {
  token: 'class-101',
  eventTitle: 'Conversation club',
  eventDay: 'Monday',
  eventMonthDay: 'March 9',
  eventHour: '18:00',
};

describe('ConfirmScheduleComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function open(button: IButton) {
    const doubles = configureDialogTestBed();
    const fixture = TestBed.createComponent(ConfirmScheduleComponent);
    // Row and button must be in place before the first detectChanges, when ngOnInit derives the
    // dialog's button from them.
    fixture.componentInstance.row = ROW;
    fixture.componentInstance.button = button;
    fixture.detectChanges();
    return { fixture, ...doubles };
  }

  it('books on the row: its button posts with the token under the action label', async () => {
    const button: IButton = {
      content: 'Book class',
      action: {
        type: 'ConfirmSchedule',
        resource: 'api/ops/BookClass',
        content: 'Confirm booking',
      },
    };
    const { fixture, doAction, ownDialog } = open(button);
    const lines = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('.border-wrapper > div'),
    );
    expect(lines.map((line) => line.textContent!.trim())).toEqual([
      'Conversation club',
      'Monday, March 9',
      '18:00',
    ]);
    const kitButton: HTMLElement = fixture.nativeElement.querySelector('app-buttons ion-button');
    // The label comes from the action's content, so Confirm booking replaces the Book class that
    // the button was given.
    expect(kitButton.textContent!.trim()).toBe('Confirm booking');
    kitButton.click();
    expect(doAction).toHaveBeenCalledWith(
      { type: 'APIWithToken', resource: 'api/ops/BookClass', content: 'Confirm booking' },
      button,
      ROW,
      undefined,
    );
    await settle();
    expect(ownDialog.dismiss).toHaveBeenCalledWith(SCHEDULE_DIALOG_ANSWER);
  });

  it('an action without a label gives a button without one', () => {
    // Without content in the action the label becomes undefined, which renders as empty text.
    const { fixture } = open({ action: { type: 'ConfirmSchedule', resource: 'x' } });
    expect(fixture.nativeElement.querySelector('app-buttons ion-button').textContent.trim()).toBe(
      '',
    );
  });

  it('a failed booking leaves the dialog open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, doAction, ownDialog } = open({ action: { type: 'ConfirmSchedule' } });
    // The rejection is queued before the click and applies to one call only.
    doAction.mockRejectedValueOnce(new Error('refused'));
    fixture.nativeElement.querySelector('app-buttons ion-button').click();
    // Waiting lets the rejection run its course; checked at once, the expectation below would pass
    // even if the dialog closed a moment later.
    await settle();
    expect(ownDialog.dismiss).not.toHaveBeenCalled();
  });
});

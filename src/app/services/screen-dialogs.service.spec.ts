/*
 * Drives the dialog service with plain DOM elements in place of real overlays. Each test opens
 * fake dialogs that announce themselves with the kit's "will present" events, then triggers Back,
 * a navigation or sign-out and looks at which dismiss mocks were called. The address comes from a
 * variable behind a spy on the router, and the phone's Back is a handler captured from a fake
 * platform.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, Platform } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { fakeDialogController } from '../../testing/test-doubles';
import { DIALOG_BACK_PRIORITY, ScreenDialogsService, screenOf } from './screen-dialogs.service';

type FakeDialogElement = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss: ReturnType<typeof vi.fn>;
};

describe('ScreenDialogsService', () => {
  let service: ScreenDialogsService;
  let backHandler: ((next: () => void) => void) | undefined;
  let url: string;

  beforeEach(() => {
    url = '/api/schedule';
    backHandler = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: fakeDialogController() },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
                // Runs while the service starts, so a wrong priority fails the setup of every
                // test.
                expect(priority).toBe(DIALOG_BACK_PRIORITY);
                backHandler = handler;
              },
            },
          },
        },
      ],
    });
    // The getter reads the variable on each access, so a test can move to another address by
    // assigning it.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    service = TestBed.inject(ScreenDialogsService);
    service.start();
  });

  // A dialog that was not dismissed stays in the document, where the next test's service would
  // count it as open.
  afterEach(() => document.querySelectorAll('ion-modal, ion-alert').forEach((d) => d.remove()));

  /** A dialog element as the kit shows it, opened on the screen of the address on show. */
  function dialog(
    tag: 'ion-modal' | 'ion-alert',
    options: { backdropDismiss?: boolean; closeControl?: boolean } = {},
  ): FakeDialogElement {
    const element = document.createElement(tag) as unknown as FakeDialogElement;
    element.backdropDismiss = options.backdropDismiss ?? true;
    if (options.closeControl) {
      // Matches the selector by which the service recognises a close control.
      element.innerHTML = '<div class="close-button"><ion-button>x</ion-button></div>';
    }
    // Removing the element is what makes the dialog count as closed, since the service finds open
    // dialogs by querying the document.
    element.dismiss = vi.fn(async () => {
      element.remove();
      return true;
    });
    // The element must be attached before the event fires: the service listens on the document,
    // and the event reaches it by bubbling.
    document.body.append(element);
    element.dispatchEvent(
      new Event(tag === 'ion-modal' ? 'ionModalWillPresent' : 'ionAlertWillPresent', {
        bubbles: true,
      }),
    );
    return element;
  }

  it.each([
    ['/home?authToken=t', '/api/home'],
    ['/api/StudentProfile#x', '/api/studentprofile'],
    ['StudentProfile', '/api/studentprofile'],
    ['/login', '/api/login'],
  ])('the screen of %s is %s', (address, screen) => {
    expect(screenOf(address)).toBe(screen);
  });

  // In the last case nothing closes, yet Back is still used up, so it cannot fall through to a
  // handler of lower priority.
  it.each([
    ['a dialog closed by a tap outside', { backdropDismiss: true }, true],
    ['a dialog with a close control', { backdropDismiss: false, closeControl: true }, true],
    ['a dialog the student may not close', { backdropDismiss: false }, false],
  ])("the phone's Back over %s closes it (%s) and goes no further", (_what, options, closes) => {
    const below = dialog('ion-modal');
    const top = dialog('ion-modal', options);
    const next = vi.fn();
    backHandler!(next);
    expect(top.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(top.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(below.dismiss).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });

  it("the phone's Back with no dialog open is handed on", () => {
    const next = vi.fn();
    backHandler!(next);
    expect(next).toHaveBeenCalled();
  });

  it('Back in the history while a dialog is open closes it and keeps the screen', () => {
    const open = dialog('ion-modal');
    // The second argument marks a move through the history; false tells the caller to cancel it.
    expect(service.leave('/home', true)).toBe(false);
    expect(open.dismiss).toHaveBeenCalled();
  });

  it('leaving a screen closes its dialogs, not those of the page entered nor a pending answer', () => {
    const left: string[] = [];
    service.screenLeft$.subscribe((screen) => left.push(screen));
    // A modal closes on leaving even when the student could not close it; that exemption is for
    // alerts alone, as with the pending answer below.
    const own = dialog('ion-modal', { backdropDismiss: false });
    const message = dialog('ion-alert');
    const waitingForAnswer = dialog('ion-alert', { backdropDismiss: false });
    const alertOfNextPage = dialog('ion-modal');
    // Opening recorded /api/schedule for this dialog; this call replaces it with the screen about
    // to be entered, so leaving for /home spares it.
    service.belongTo(alertOfNextPage, '/api/home');

    expect(service.leave('/home', false)).toBe(true);
    expect(left).toEqual(['/api/schedule']);
    expect(own.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(message.dismiss).toHaveBeenCalled();
    expect(waitingForAnswer.dismiss).not.toHaveBeenCalled();
    expect(alertOfNextPage.dismiss).not.toHaveBeenCalled();
  });

  it('closes every modal dialog at sign-out', () => {
    url = '/home';
    const dialogs = [dialog('ion-modal', { backdropDismiss: false }), dialog('ion-modal')];
    service.closeAll();
    // The first dialog refuses a tap outside, but sign-out does not ask whether a modal may be
    // closed.
    for (const open of dialogs) expect(open.dismiss).toHaveBeenCalled();
  });
});

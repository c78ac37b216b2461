import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, Platform } from '@ionic/angular/standalone';
import { Observable, Subject } from 'rxjs';

import { toEntrypoint } from './util/entrypoint';
import { focusAgain, focusIsLost, shownScreen } from './util/main-content-focus';

/** Runs before the kit's own back handling of overlays (100) and of the side menu (99). */
export const DIALOG_BACK_PRIORITY = 101;

/** The role of a dialog closed by Back or by leaving its screen: the same as a tap outside it. */
export const LEFT_DIALOG_ROLE = 'backdrop';

/** The close control every dialog shell draws in its close row. */
const CLOSE_CONTROL = '.close-button ion-button';

/** A dialog of the kit: a modal dialog or an alert box. */
type Dialog = HTMLIonModalElement | HTMLIonAlertElement;

/** The screen an address shows: its page's entry point, without query or fragment. */
export function screenOf(address: string): string {
  return toEntrypoint(address.split(/[?#;]/)[0]).toLowerCase();
}

/** Whether the student can close a dialog: by a tap outside it, or by its close control. */
export function studentMayClose(dialog: Dialog): boolean {
  return dialog.backdropDismiss !== false || !!dialog.querySelector(CLOSE_CONTROL);
}

/**
 * The life of every dialog: each belongs to the screen it opened on. Back (the browser's or the
 * phone's) closes the dialog on top and stays on the screen, as in a phone app; leaving a screen
 * any other way, or signing out, closes that screen's dialogs, so none stands over a screen it
 * does not belong to and none acts after its screen has gone.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDialogsService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);

  private readonly screens = new WeakMap<Element, string>();
  /** The control each dialog gives the keyboard focus back to when it closes. */
  private readonly openers = new WeakMap<Element, HTMLElement>();
  /** The opener of the dialog closed last: a dialog that follows it (its answer) shares it. */
  private lastOpener: HTMLElement | undefined;
  private readonly screenLeft = new Subject<string>();
  /** The screens left, each just before its dialogs close. */
  readonly screenLeft$: Observable<string> = this.screenLeft.asObservable();

  /** Dialogs on their way to take the place of the one on top. */
  private expected = 0;
  private expectedSettled: Promise<void> = Promise.resolve();
  private settleExpected: () => void = () => undefined;
  private started = false;

  /** Listens for every dialog that opens and for the phone's Back; runs once, at client start. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const register = (event: Event) => {
      const dialog = event.target as Element;
      // A dialog opened while a page opens belongs to that page.
      const navigation = this.router.currentNavigation();
      const address = navigation
        ? this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
        : this.router.url;
      if (!this.screens.has(dialog)) this.screens.set(dialog, screenOf(address));
      const active = this.document.activeElement;
      // A loading overlay that had the focus is no control to come back to.
      const lost = focusIsLost(this.document) || !!active?.closest('ion-loading, ion-toast');
      const opener = lost ? this.lastOpener : active;
      if (opener instanceof HTMLElement) this.openers.set(dialog, opener);
    };
    const closed = (event: Event) => this.giveFocusBack(event.target as Element);
    for (const kind of ['Modal', 'Alert', 'Popover', 'Loading']) {
      this.document.addEventListener(`ion${kind}WillPresent`, register);
      this.document.addEventListener(`ion${kind}DidDismiss`, closed);
    }
    this.platform.backButton.subscribeWithPriority(DIALOG_BACK_PRIORITY, (next) => {
      if (!this.back()) next();
    });
  }

  /** Gives a dialog the screen of a page it opens for before that page is on screen (its alerts). */
  belongTo(dialog: Element, entrypoint: string): void {
    this.screens.set(dialog, screenOf(entrypoint));
  }

  /**
   * Back over a dialog: closes the one on top when the student could close it, and keeps the
   * screen either way. False when no dialog is open.
   */
  back(): boolean {
    const top = this.openDialogs().at(-1);
    if (!top) return false;
    if (studentMayClose(top)) void top.dismiss(undefined, LEFT_DIALOG_ROLE);
    return true;
  }

  /**
   * Whether the screen may be left for `address`: not by Back while a dialog is open (Back
   * closes it instead). Leaving closes the dialogs that do not belong to the screen entered.
   */
  leave(address: string, byHistory: boolean): boolean {
    if (byHistory && this.back()) return false;
    const entered = screenOf(address);
    this.screenLeft.next(screenOf(this.router.url));
    for (const dialog of this.openDialogs()) {
      if (this.screens.get(dialog) !== entered) this.close(dialog);
    }
    return true;
  }

  /** Closes every dialog, as at sign-out. */
  closeAll(): void {
    for (const dialog of this.openDialogs()) this.close(dialog);
  }

  /**
   * Tells that a dialog is about to take the place of the one on top; the returned call says it
   * is shown or will not be. Until then the dialogs are not all closed (see `whenNoneOpen`).
   */
  expectDialog(): () => void {
    if (this.expected++ === 0) {
      this.expectedSettled = new Promise((resolve) => (this.settleExpected = resolve));
    }
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--this.expected === 0) this.settleExpected();
    };
  }

  /** Settles once no dialog is open or on its way, whatever opened them. */
  async whenNoneOpen(): Promise<void> {
    const waited = new Set<unknown>();
    for (;;) {
      while (this.expected > 0) await this.expectedSettled;
      const top = await this.modalController.getTop();
      // A dialog already waited for (the one just closed, still on its way out) ends the wait.
      if (!top || waited.has(top)) return;
      waited.add(top);
      await top.onDidDismiss();
    }
  }

  /**
   * Once a dialog (a select's pop-over, a loading overlay) has closed and no other has opened,
   * the focus goes back to the control that opened it, or to what replaced it when a reload drew
   * it anew.
   */
  private giveFocusBack(dialog: Element): void {
    const opener = this.openers.get(dialog);
    if (dialog.localName !== 'ion-loading') this.lastOpener = opener;
    setTimeout(() => {
      if (!focusIsLost(this.document) || this.openDialogs().length) return;
      // On another screen the focus follows the screen entered instead.
      if (this.screens.get(dialog) !== screenOf(this.router.url)) return;
      const screen = shownScreen(this.document);
      if (screen) focusAgain(screen, opener);
    });
  }

  /** Modal dialogs close whatever they are; alert boxes only when the student could close them. */
  private close(dialog: Dialog): void {
    if (dialog.tagName === 'ION-ALERT' && !studentMayClose(dialog)) return;
    void dialog.dismiss(undefined, LEFT_DIALOG_ROLE);
  }

  /** The dialogs on screen, the topmost last. */
  private openDialogs(): Dialog[] {
    return Array.from(this.document.querySelectorAll<Dialog>('ion-modal, ion-alert')).filter(
      (dialog) => !dialog.classList.contains('overlay-hidden'),
    );
  }
}

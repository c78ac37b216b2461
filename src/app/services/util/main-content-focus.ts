/** The dialogs and panels that keep the focus inside themselves while they are shown. */
const FOCUS_HOLDERS =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-menu, .cdk-overlay-pane';

/** The screen on show: the kit keeps earlier screens in its stack, hidden. */
export function shownScreen(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** A screen's main content area: the page's sections, a snack set, a recording. */
export function mainContentOf(screen: ParentNode): HTMLElement | null {
  return screen.querySelector<HTMLElement>('main');
}

/**
 * Puts the keyboard focus on a screen's main content, so that the keyboard and screen readers
 * carry on from the content rather than from the top of the frame. The area takes the focus
 * only from code (tabindex -1): it is no Tab stop of its own. False when the screen has none.
 */
export function focusMainContent(screen: ParentNode): boolean {
  const main = mainContentOf(screen);
  if (!main) return false;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus({ preventScroll: true });
  return true;
}

/**
 * After a screen has been entered, the focus moves to its main content unless a dialog or panel
 * holds it. A loading overlay still up gives the focus back to the page body when it closes:
 * the move waits for it. A screen without a main area keeps its own rule (the sign-in screen
 * focuses its e-mail field).
 */
export function focusEnteredScreen(screen: HTMLElement, closed?: Element): void {
  const doc = screen.ownerDocument;
  const loading = Array.from(doc.querySelectorAll('ion-loading'))
    .filter((overlay) => overlay !== closed)
    .pop();
  if (loading) {
    loading.addEventListener('ionLoadingDidDismiss', () => afterLoading(screen, loading), {
      once: true,
    });
    return;
  }
  if (doc.activeElement?.closest(FOCUS_HOLDERS)) return;
  focusMainContent(screen);
}

function afterLoading(screen: HTMLElement, closed: Element): void {
  const active = screen.ownerDocument.activeElement;
  // The overlay still holds the focus while it announces its end.
  const lost = !active || active === screen.ownerDocument.body || closed.contains(active);
  if (lost && screen.isConnected && !screen.classList.contains('ion-page-hidden')) {
    focusEnteredScreen(screen, closed);
  }
}

/** Focuses a control, a control of the kit through the button inside its own shadow tree. */
export function focusControl(control: HTMLElement): void {
  const inner = control.shadowRoot?.querySelector<HTMLElement>('button, a');
  (inner ?? control).focus();
}

/** Whether the keyboard focus is nowhere: on the page body, or on nothing. */
export function focusIsLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/**
 * Gives the keyboard focus back to a control of a screen: to the control itself while it is on
 * show, else to the one of the same name that replaced it (a form control of a page drawn anew),
 * else to the screen's content.
 */
export function focusAgain(screen: HTMLElement, control: HTMLElement | undefined): void {
  if (control?.isConnected && control.checkVisibility()) {
    focusControl(control);
    return;
  }
  const name = control?.getAttribute('name');
  const again = name
    ? Array.from(screen.querySelectorAll<HTMLElement>(control!.localName)).find(
        (candidate) => candidate.getAttribute('name') === name,
      )
    : undefined;
  if (again) focusControl(again);
  else focusMainContent(screen);
}

/**
 * Redraws a screen's content without dropping the keyboard focus to the page body: when the
 * redraw removes the focused control, the focus goes to its replacement or to the content.
 */
export function redrawKeepingFocus(screen: HTMLElement, redraw: () => void): void {
  const doc = screen.ownerDocument;
  const before = doc.activeElement;
  const inside = before instanceof HTMLElement && before !== doc.body && screen.contains(before);
  redraw();
  if (inside && !before.isConnected && focusIsLost(doc)) focusAgain(screen, before);
}

/** The dialogs and panels that keep the focus inside themselves while they are shown. */
const FOCUS_HOLDERS =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-menu, .cdk-overlay-pane';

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
 * holds it. A screen without a main area keeps its own rule (the sign-in screen focuses its
 * e-mail field).
 */
export function focusEnteredScreen(screen: HTMLElement): void {
  if (screen.ownerDocument.activeElement?.closest(FOCUS_HOLDERS)) return;
  focusMainContent(screen);
}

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

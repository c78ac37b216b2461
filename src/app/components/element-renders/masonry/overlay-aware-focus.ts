import { ConfigurableFocusTrap, FocusTrapInertStrategy } from '@angular/cdk/a11y';

/** The kit's overlays that hold the focus while presented (toasts do not), and the CDK's panes. */
const FOCUS_HOLDING_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover, div.cdk-overlay-pane';

/** Whether an event comes from inside an overlay, which handles its own focus and Escape. */
export function isInOverlay(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest(FOCUS_HOLDING_OVERLAYS);
}

/**
 * Brings focus that leaves a trap back into it, as the CDK's own strategy does, except focus
 * that goes into an overlay opened above it (an alert): that overlay holds the focus itself,
 * and the two would pull it to and fro.
 */
export class OverlayAwareFocusStrategy implements FocusTrapInertStrategy {
  private listener?: (event: FocusEvent) => void;

  preventFocus(trap: ConfigurableFocusTrap): void {
    this.allowFocus(trap);
    const root = trap._element;
    this.listener = (event) => {
      const target = event.target;
      if (!(target instanceof Node) || root.contains(target) || isInOverlay(target)) return;
      setTimeout(() => {
        if (trap.enabled && !root.contains(trap._document.activeElement)) {
          trap.focusFirstTabbableElement();
        }
      });
    };
    trap._document.addEventListener('focus', this.listener, true);
  }

  allowFocus(trap: ConfigurableFocusTrap): void {
    if (!this.listener) return;
    trap._document.removeEventListener('focus', this.listener, true);
    this.listener = undefined;
  }
}

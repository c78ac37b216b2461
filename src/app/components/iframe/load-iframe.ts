/** The frame dialog's component, fetched the first time a dialog shows a frame. */
export function loadIframeComponent() {
  return import('./iframe.module').then((m) => m.IframeComponent);
}

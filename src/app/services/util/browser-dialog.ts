/** What the browser's own dialog needs of an alert: its text and its buttons' answers. */
export interface DialogQuestion {
  header: string;
  message?: string;
  buttons: { role?: string; handler?: () => void }[];
}

/**
 * Puts an alert's question to the student in the browser's own dialog, for an alert whose code
 * could not be fetched, and answers with the button they chose: with two or more buttons, "OK"
 * is the first that does not cancel.
 */
export function askWithBrowserDialog(
  alert: DialogQuestion,
  win: Pick<Window, 'alert' | 'confirm'> = window,
): void {
  const text = [alert.header, alert.message].filter(Boolean).join('\n\n');
  const cancel = alert.buttons.find((button) => button.role === 'cancel');
  const other = alert.buttons.find((button) => button !== cancel);
  if (cancel && other) {
    (win.confirm(text) ? other : cancel).handler?.();
  } else {
    win.alert(text);
    (cancel ?? other)?.handler?.();
  }
}

import type { AlertController } from '@ionic/angular/standalone';
import type { AlertOptions } from '@ionic/core/components';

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

/**
 * Shows an alert; when its code cannot be fetched, asks in the browser's own dialog instead, so
 * that whoever waits for the answer still gets one. True when the alert itself was shown.
 */
export async function presentAlertOrAsk(
  alerts: Pick<AlertController, 'create'>,
  question: DialogQuestion & AlertOptions,
): Promise<boolean> {
  let alert: HTMLIonAlertElement;
  try {
    alert = await alerts.create(question);
  } catch (error) {
    console.error("The alert could not be shown; the browser's own dialog asks instead", error);
    askWithBrowserDialog(question);
    return false;
  }
  await alert.present();
  return true;
}

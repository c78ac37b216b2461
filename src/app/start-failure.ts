import { FIRST_PAINT_FRAME_CLASS } from './first-paint-frame';

/** What the student reads when the client cannot start. */
export const START_FAILURE_MESSAGE = "The school's settings could not be loaded.";
export const START_FAILURE_RETRY = 'Try again';

/**
 * Replaces the host page's frame, which would otherwise read as endless loading, with a plain
 * message and a way to try again. The cause has been logged by the app-wide error handler.
 */
export function showStartFailure(doc: Document = document): void {
  const root = doc.querySelector('app-root');
  if (!root) return;
  const notice = doc.createElement('div');
  notice.className = 'start-failure';
  notice.setAttribute('role', 'alert');
  const message = doc.createElement('p');
  message.textContent = START_FAILURE_MESSAGE;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = START_FAILURE_RETRY;
  retry.addEventListener('click', () => doc.defaultView?.location.reload());
  notice.append(message, retry);
  root.classList.remove(FIRST_PAINT_FRAME_CLASS);
  root.replaceChildren(notice);
  retry.focus();
}

/*
 * Checks the page that is left when the app cannot start: a half-drawn root element goes in, and
 * an alert with a retry button must take its place.
 */
import { FIRST_PAINT_FRAME_CLASS } from './first-paint-frame';
import { showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  afterEach(() => document.body.replaceChildren());

  it('replaces the first-paint frame with the message and a focused way to try again', () => {
    document.body.innerHTML = `<app-root class="${FIRST_PAINT_FRAME_CLASS}"><i>half drawn</i></app-root>`;
    showStartFailure(document);

    const root = document.querySelector('app-root')!;
    expect(root.classList).not.toContain(FIRST_PAINT_FRAME_CLASS);
    expect(root.querySelector('i')).toBeNull();
    expect(root.querySelector('[role="alert"] p')!.textContent).toBe(
      "The school's settings could not be loaded.",
    );
    const retry = root.querySelector('button')!;
    expect(retry.textContent).toBe('Try again');
    // Focus is compared by identity, so the button has to be attached to the document before it is
    // focused.
    expect(document.activeElement).toBe(retry);
  });
});

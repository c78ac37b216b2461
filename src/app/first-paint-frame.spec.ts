/*
 * Steps through the removal of the first-paint frame by hand: frame and idle callbacks are queued
 * in arrays instead of run, so the class can be checked between the stages. The order needed is
 * navigation end, then a frame, then an idle moment.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FIRST_PAINT_FRAME_CLASS, dropFirstPaintFrameAfterFirstScreen } from './first-paint-frame';

describe('dropFirstPaintFrameAfterFirstScreen', () => {
  it('keeps the host page frame until the first navigation has ended and its screen is drawn', () => {
    const frames: (() => void)[] = [];
    const idle: (() => void)[] = [];
    const doc = document.implementation.createHTMLDocument('host');
    doc.body.innerHTML = `<app-root class="${FIRST_PAINT_FRAME_CLASS}"></app-root>`;
    // A document made by createHTMLDocument has no window, and without one the function returns
    // before doing anything.
    Object.defineProperty(doc, 'defaultView', {
      value: {
        requestAnimationFrame: (run: () => void) => frames.push(run),
        requestIdleCallback: (run: () => void) => idle.push(run),
      },
    });
    const root = doc.querySelector('app-root')!;
    const events = new Subject<unknown>();
    dropFirstPaintFrameAfterFirstScreen({ events } as unknown as Router, doc);

    events.next(new NavigationStart(1, '/login'));
    events.next(new NavigationEnd(1, '/login', '/login'));
    expect(root.classList).toContain(FIRST_PAINT_FRAME_CLASS);
    // Taking the callback out of the queue also proves it was requested: an empty queue would make
    // this call throw.
    frames.shift()!();
    expect(root.classList).toContain(FIRST_PAINT_FRAME_CLASS);
    idle.shift()!();
    expect(root.classList).not.toContain(FIRST_PAINT_FRAME_CLASS);
    expect(events.observed).toBe(false);
  });
});

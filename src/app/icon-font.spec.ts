import {
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { Subject } from 'rxjs';

describe('loadIconFontAfterFirstScreen', () => {
  const iconFontLinks = () => document.head.querySelectorAll('link[href="icon-font.css"]');

  /** A window whose frame and idle callbacks run at once. */
  const eagerWindow = {
    requestAnimationFrame: (run: () => void) => run(),
    requestIdleCallback: (run: () => void) => run(),
  } as unknown as Window;

  // The stylesheet loader remembers what it linked: each case starts from a fresh copy, and
  // leaves neither its copy nor its link to the test files after it.
  const forgetLinks = () => {
    vi.resetModules();
    iconFontLinks().forEach((link) => link.remove());
  };
  beforeEach(forgetLinks);
  afterEach(forgetLinks);

  it.each([
    ['an end', new NavigationEnd(1, '/home', '/home')],
    ['an error', new NavigationError(1, '/home', new Error('offline'))],
  ])('links the font once, after %s of the first navigation', async (_name, settled) => {
    const { loadIconFontAfterFirstScreen } = await import('./icon-font');
    const events = new Subject<unknown>();
    loadIconFontAfterFirstScreen({ events } as unknown as Router, eagerWindow);

    events.next(new NavigationStart(1, '/home'));
    events.next(new RoutesRecognized(1, '/home', '/home', { root: null } as never));
    expect(iconFontLinks()).toHaveLength(0);

    events.next(settled);
    events.next(new NavigationEnd(2, '/login', '/login'));
    expect(iconFontLinks()).toHaveLength(1);
    expect(events.observed).toBe(false);
  });
});

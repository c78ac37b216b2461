/**
 * How far outside the view an element counts as near it: about a screen, so what a student
 * scrolls to is there when it comes into view.
 */
const NEAR_VIEW_MARGIN = '100%';

/** The observer's options, with the margin of scrolled areas that older typings lack. */
interface NearViewOptions extends IntersectionObserverInit {
  scrollMargin?: string;
}

/** What each watched element runs once it nears the view. */
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

const NEAR_VIEW_OPTIONS: NearViewOptions = {
  rootMargin: NEAR_VIEW_MARGIN,
  // Screens scroll inside their content area, whose edge clips what the view's margin keeps.
  scrollMargin: NEAR_VIEW_MARGIN,
};

function nearViewObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const run = waiting.get(entry.target);
      stopWatching(entry.target);
      run?.();
    }
  }, NEAR_VIEW_OPTIONS);
  return observer;
}

function stopWatching(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}

/**
 * Runs `run` once, when `element` first comes near the view, as the browser does when it fetches
 * a lazily loaded picture; at once where the browser cannot tell. Returns the call that cancels it.
 */
export function whenNearView(element: Element, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    run();
    return () => undefined;
  }
  waiting.set(element, run);
  nearViewObserver().observe(element);
  return () => stopWatching(element);
}

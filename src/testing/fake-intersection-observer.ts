/** The browser's intersection observer, driven by a test: `cross` reports an element near or not. */
export class FakeIntersectionObserver {
  static latest?: FakeIntersectionObserver;
  readonly watched = new Set<Element>();

  constructor(private readonly report: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  cross(element: Element, near: boolean): void {
    const entry = { target: element, isIntersecting: near } as IntersectionObserverEntry;
    this.report([entry], this as unknown as IntersectionObserver);
  }
}

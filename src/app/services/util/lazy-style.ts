/** Style sheets built beside the client but linked only when a screen first needs them. */
export type LazyStyle = 'swiper' | 'photoswipe' | 'icon-font';

/** The address of a style sheet built beside the client (see angular.json). */
export function lazyStyleAddress(name: LazyStyle): string {
  return `${name}.css`;
}

const loading = new Map<LazyStyle, Promise<void>>();

/**
 * Links the style sheet of a library that loads on first use; later calls share the first
 * link. A sheet that fails to load is logged and not retried: the screen works unstyled.
 */
export function loadLazyStyle(name: LazyStyle, doc: Document = document): Promise<void> {
  const known = loading.get(name);
  if (known) return known;
  const done = new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = lazyStyleAddress(name);
    link.onload = () => resolve();
    link.onerror = () => {
      console.error('Style sheet could not be loaded:', link.href);
      resolve();
    };
    doc.head.appendChild(link);
  });
  loading.set(name, done);
  return done;
}

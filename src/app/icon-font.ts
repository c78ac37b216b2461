/** The icon font's stylesheet, built apart from the start-up styles (see angular.json). */
export const ICON_FONT_STYLESHEET = 'icon-font.css';

/**
 * Server data may name any icon, so the whole icon font is there, but it must not hold up the
 * first screen: its stylesheet is fetched at low priority beside the start-up requests and
 * applied as soon as it has arrived.
 */
export function loadIconFont(doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = ICON_FONT_STYLESHEET;
  link.media = 'print';
  link.addEventListener('load', () => (link.media = 'all'), { once: true });
  doc.head.appendChild(link);
}

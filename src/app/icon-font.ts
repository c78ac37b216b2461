import { lazyStyleAddress, loadLazyStyle } from './services/util/lazy-style';

/** The icon font's stylesheet, built apart from the start-up styles. */
export const ICON_FONT_STYLESHEET = lazyStyleAddress('icon-font');

/**
 * Server data may name any icon, so the whole icon font is there, but it must not hold up the
 * first screen: its stylesheet is linked at start, beside the start-up requests, and applies as
 * soon as it has arrived.
 */
export function loadIconFont(): Promise<void> {
  return loadLazyStyle('icon-font');
}

import DOMPurify from 'dompurify';

/**
 * A lesson's server HTML made safe to insert: elements, classes, inline styles, pictures and
 * links stay; scripts, event handlers and script addresses go. A whole document gives the
 * content of its body.
 */
export function sanitizeLessonHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html);
}

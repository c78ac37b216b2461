import DOMPurify from 'dompurify';

/**
 * Forms and their controls: a lesson's form would take the web view away from the set on submit
 * (and an outside action would send what was typed elsewhere), and its fields collect nothing.
 */
const FORM_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'keygen',
];
/**
 * Style sheets: their rules reach the lesson's own box and its host (`.lesson`, `:host`), which
 * inline styles cannot, and no pattern over their text holds against escapes and comments. A
 * lesson is styled by its classes and inline styles.
 */
const STYLE_SHEET_TAGS = ['style'];
const FORM_ATTRIBUTES = ['action', 'formaction', 'form', 'method', 'enctype', 'target'];
/** A lesson's audio or video starts only when the student starts it, never over the set's media. */
const MEDIA_ATTRIBUTES = ['autoplay'];
/**
 * Positioning that would lift a lesson's layer out of its box, over the set's controls; a value
 * taken from a variable may be either, so it goes too.
 */
const LIFTED_POSITION = /^\s*((-webkit-)?(fixed|sticky)\s*(!\s*important\s*)?$|.*var\()/i;

function keepInItsBox(node: Element): void {
  const style = (node as HTMLElement).style;
  if (style && LIFTED_POSITION.test(style.getPropertyValue('position'))) {
    style.removeProperty('position');
    if (node.getAttribute('style')?.trim() === '') node.removeAttribute('style');
  }
}

/**
 * A lesson's server HTML made safe to insert: elements, classes, inline styles, pictures and
 * links stay; scripts, event handlers, script addresses, forms with their controls, style sheets,
 * autoplay, and fixed or sticky positioning go. A whole document gives the content of its body.
 */
export function sanitizeLessonHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  DOMPurify.addHook('afterSanitizeAttributes', keepInItsBox);
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: [...FORM_TAGS, ...STYLE_SHEET_TAGS],
      FORBID_ATTR: [...FORM_ATTRIBUTES, ...MEDIA_ATTRIBUTES],
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', keepInItsBox);
  }
}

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
const FORM_ATTRIBUTES = ['action', 'formaction', 'form', 'method', 'enctype', 'target'];
/** Positioning that would lift a lesson's layer out of its box, over the set's controls. */
const LIFTED_POSITION = /^\s*(-webkit-)?(fixed|sticky)\s*(!\s*important\s*)?$/i;
const LIFTED_POSITION_IN_CSS = /position\s*:\s*(-webkit-)?(fixed|sticky)/gi;

function keepInItsBox(node: Element): void {
  if (node instanceof HTMLStyleElement || node.localName === 'style') {
    node.textContent = (node.textContent ?? '').replace(LIFTED_POSITION_IN_CSS, 'position: static');
    return;
  }
  const style = (node as HTMLElement).style;
  if (style && LIFTED_POSITION.test(style.getPropertyValue('position'))) {
    style.removeProperty('position');
    if (node.getAttribute('style')?.trim() === '') node.removeAttribute('style');
  }
}

/**
 * A lesson's server HTML made safe to insert: elements, classes, inline styles, pictures and
 * links stay; scripts, event handlers, script addresses, forms with their controls, and fixed or
 * sticky positioning go. A whole document gives the content of its body.
 */
export function sanitizeLessonHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  DOMPurify.addHook('afterSanitizeAttributes', keepInItsBox);
  try {
    return DOMPurify.sanitize(html, { FORBID_TAGS: FORM_TAGS, FORBID_ATTR: FORM_ATTRIBUTES });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

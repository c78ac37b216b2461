import { ISnackElement } from '../../../../models/interfaces';

/** Element names of the markup that set texts carry; only these count as opening a tag. */
const TAG_NAMES =
  'a|abbr|b|big|blockquote|br|center|cite|code|dd|del|div|dl|dt|em|font|h1|h2|h3|h4|h5|h6|hr|i|img|ins|kbd|li|mark|ol|p|pre|q|s|small|span|strike|strong|sub|sup|table|tbody|td|tfoot|th|thead|tr|tt|u|ul';

/**
 * "<", blanks, then a tag (a known element name, opening or closing) running to the next ">"
 * without parentheses. Plain text such as "a < b > c" or "< 3 >" opens no tag and never matches.
 */
const BLANK_AFTER_TAG_OPEN = new RegExp(`<\\s+(\\/?(?:${TAG_NAMES})(?=[\\s/>])[^()<>]*)>`, 'gi');

function rewriteText(text: string): string {
  return text.includes('<') ? text.replace(BLANK_AFTER_TAG_OPEN, '<$1>') : text;
}

function rewrite(value: unknown): unknown {
  if (typeof value === 'string') return rewriteText(value);
  if (Array.isArray(value)) return value.map(rewrite);
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = rewrite(item);
    return copy;
  }
  return value;
}

/**
 * Removes the blanks that server texts put between "<" and a tag name ("< b>" becomes "<b>"), in
 * every text of the tree, and returns a new tree that shares nothing with the given one.
 */
export function RegexFns(tree: ISnackElement): ISnackElement {
  return rewrite(JSON.parse(JSON.stringify(tree))) as ISnackElement;
}

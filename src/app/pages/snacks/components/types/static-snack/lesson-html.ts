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

/** Font Awesome's own selectors and animations, told apart from the rest of the global styles. */
const ICON_FONT_SELECTOR = /\.fa(?:[srb]|-[\w-]+)?(?![\w-])/;
const ICON_FONT_KEYFRAMES = /^fa-/;

let iconFontSheet: CSSStyleSheet | null | undefined;

// Told apart by their shape: not every web view names all the rule classes.
function isIconFontRule(rule: CSSRule): boolean {
  const shaped = rule as Partial<CSSStyleRule & CSSKeyframesRule & CSSGroupingRule>;
  if (typeof shaped.selectorText === 'string') return ICON_FONT_SELECTOR.test(shaped.selectorText);
  if (typeof shaped.name === 'string') return ICON_FONT_KEYFRAMES.test(shaped.name);
  if (shaped.cssRules) return Array.from(shaped.cssRules).some(isIconFontRule);
  return false;
}

function readRules(sheet: CSSStyleSheet): CSSRule[] {
  try {
    return Array.from(sheet.cssRules);
  } catch {
    // A style sheet of another origin cannot be read; the client's own are all same-origin.
    return [];
  }
}

/**
 * The icon font's class rules, copied once from the document's styles into a sheet that a
 * lesson's isolated scope adopts, so icon classes in lessons draw their icons there while the
 * rest of the global styles stay out. The fonts themselves are declared on the document, which
 * every scope can use. Null where the web view cannot build style sheets.
 */
export function lessonIconFontSheet(doc: Document): CSSStyleSheet | null {
  if (iconFontSheet !== undefined) return iconFontSheet;
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) {
    return (iconFontSheet = null);
  }
  const rules = Array.from(doc.styleSheets)
    .flatMap(readRules)
    .filter(isIconFontRule)
    .map((rule) => rule.cssText);
  if (!rules.length) return null; // the global styles may not have loaded yet: try next time
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(rules.join('\n'));
  return (iconFontSheet = sheet);
}

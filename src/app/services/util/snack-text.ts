/**
 * Texts of a snack tree travel as markup; the student sees and types them as plain text.
 * These helpers move between the two without ever parsing markup into the live document.
 */

const TAG_RUN = /<[^>]*>/g;
const CHARACTER_REFERENCE = /&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
const decodedReferences = new Map<string, string>();

/** A field value as the editable texts show it: empty for no value, every tag removed. */
export function stripSnackTags(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) {
    return '';
  }
  return String(value).replace(TAG_RUN, '');
}

/** Decodes character references ("&amp;", "&nbsp;", "&#39;") to the characters they stand for. */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(CHARACTER_REFERENCE, (reference) => decodeReference(reference));
}

function decodeReference(reference: string): string {
  const known = decodedReferences.get(reference);
  if (known !== undefined) return known;
  // An inert parsed document: the reference pattern admits no tags, and nothing in it loads or runs.
  const decoded =
    typeof DOMParser === 'undefined'
      ? reference
      : (new DOMParser().parseFromString(`<!doctype html><body>${reference}`, 'text/html').body
          .textContent ?? reference);
  decodedReferences.set(reference, decoded);
  return decoded;
}

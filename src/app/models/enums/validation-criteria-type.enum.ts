/**
 * Criteria of an answer comparison; the hyphenated values differ from the keys.
 */
export const ValidationCriteriaType = {
  caseSensitive: 'case-sensitive',
  trimSensitive: 'trim-sensitive',
} as const;
export type ValidationCriteriaType =
  (typeof ValidationCriteriaType)[keyof typeof ValidationCriteriaType];

/** The accent of a snack exercise's audio, which picks its flag images. */
export const PronunciationAccent = {
  american: 'american',
  british: 'british',
  australian: 'australian',
  none: 'none',
} as const;
export type PronunciationAccent = (typeof PronunciationAccent)[keyof typeof PronunciationAccent];

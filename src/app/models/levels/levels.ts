/** The school's scale: twelve levels in the five bands of the European framework. */
export const LOWEST_LEVEL = 1;
export const HIGHEST_LEVEL = 12;

export interface ILevelBand {
  label: string;
  levels: readonly number[];
}

export const LEVEL_BANDS: readonly ILevelBand[] = [
  { label: 'A1 - Beginner', levels: [1, 2] },
  { label: 'A2 - Elementary', levels: [3, 4] },
  { label: 'B1 - Intermediate', levels: [5, 6] },
  { label: 'B2 - Upper Intermediate', levels: [7, 8, 9] },
  { label: 'C1 - Advanced', levels: [10, 11, 12] },
];

/** Whether a value is one of the twelve levels: a whole number from 1 to 12. */
export function isLevel(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= LOWEST_LEVEL &&
    value <= HIGHEST_LEVEL
  );
}

/** The band label of a level, or undefined for anything that is not a level. */
export function levelBandLabel(level: unknown): string | undefined {
  if (!isLevel(level)) return undefined;
  return LEVEL_BANDS.find((band) => band.levels.includes(level))?.label;
}

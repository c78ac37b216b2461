/** Border lines of an element or section; any other value means no line. */
export const BorderPosition = {
  Top: 'Top',
  Bottom: 'Bottom',
  TopAndBottom: 'TopAndBottom',
} as const;
export type BorderPosition = (typeof BorderPosition)[keyof typeof BorderPosition];

/** Whether a border position asks for a line along the top. */
export function hasTopBorder(position: unknown): boolean {
  return position === BorderPosition.Top || position === BorderPosition.TopAndBottom;
}

/** Whether a border position asks for a line along the bottom. */
export function hasBottomBorder(position: unknown): boolean {
  return position === BorderPosition.Bottom || position === BorderPosition.TopAndBottom;
}

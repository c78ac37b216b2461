/** Border lines of an element or section; any other value means no line. */
export const BorderPosition = {
  Top: 'Top',
  Bottom: 'Bottom',
  TopAndBottom: 'TopAndBottom',
} as const;
export type BorderPosition = (typeof BorderPosition)[keyof typeof BorderPosition];

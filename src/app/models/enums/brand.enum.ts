/** Brand keys of the site configuration's `app`. */
export const Brand = {
  Lumisk: 'Lumisk',
  Corvane: 'Corvane',
} as const;
export type Brand = (typeof Brand)[keyof typeof Brand];

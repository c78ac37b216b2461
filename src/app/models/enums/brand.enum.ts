/** Brand keys of the site configuration's `app`. */
export const Brand = {
  Lumisk: 'Lumisk',
  Corvane: 'Corvane',
} as const;
export type Brand = (typeof Brand)[keyof typeof Brand];

/** Each brand's slogan, brand copy shown by the footer in capitals. */
export const BRAND_SLOGANS: Readonly<Record<Brand, string>> = {
  [Brand.Lumisk]: 'Learn, speak, shine',
  [Brand.Corvane]: 'English for your world',
};

/** The slogan of a deployment whose brand key is neither of the two. */
export const SCHOOL_SLOGAN = 'Your English school online';

/** The slogan of the brand key `app`, or the school's own for an unknown key. */
export function brandSlogan(app: string): string {
  return Object.hasOwn(BRAND_SLOGANS, app) ? BRAND_SLOGANS[app as Brand] : SCHOOL_SLOGAN;
}

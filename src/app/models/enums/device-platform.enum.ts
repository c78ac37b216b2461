/** Device keys of a snack page's `deviceDistribution`, and the argument of `isPlatform`. */
export const DevicePlatform = {
  mobile: 'mobile',
  tablet: 'tablet',
} as const;
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];

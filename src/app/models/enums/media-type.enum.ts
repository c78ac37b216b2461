/**
 * How a media reference's `resource` becomes an address. "RelativeURL" is not a member:
 * only the media-reference pipe accepts it, comparing it as text (`RELATIVE_URL_MEDIA_TYPE`).
 */
export const MediaType = {
  Internal: 'Internal',
  External: 'External',
  API: 'API',
  ApiGet: 'ApiGet',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export const RELATIVE_URL_MEDIA_TYPE = 'RelativeURL';

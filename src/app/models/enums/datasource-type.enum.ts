/**
 * The datasource kinds known by name; `OpenText` admits other texts too.
 */
export const DatasourceType = {
  ScheduleInfo: 'ScheduleInfo',
} as const;
export type DatasourceType = (typeof DatasourceType)[keyof typeof DatasourceType];

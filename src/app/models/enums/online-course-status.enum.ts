/** Course-unit and snack-card states, compared after upper-casing. */
export const OnlineCourseStatus = {
  COMPLETED: 'COMPLETED',
  INPROGRESS: 'INPROGRESS',
  PENDING: 'PENDING',
  NOTACTIVE: 'NOTACTIVE',
} as const;
export type OnlineCourseStatus = (typeof OnlineCourseStatus)[keyof typeof OnlineCourseStatus];

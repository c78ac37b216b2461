/** Render names of page sections, matched exactly. */
export const SectionRender = {
  Masonry: 'Masonry',
  OneCol: 'OneCol',
  TwoCols: 'TwoCols',
  ThreeCols: 'ThreeCols',
  OnlineCourses: 'OnlineCourses',
  ClassFeedbacks: 'ClassFeedbacks',
  Combo: 'Combo',
  SubMenu: 'SubMenu',
  OnlineCoursesUnit: 'OnlineCoursesUnit',
  NoData: 'NoData',
  Snacks: 'Snacks',
} as const;
/**
 * The union of the eleven names above. `ISection.render` wraps it in `OpenText`, so other text
 * still compiles there.
 */
export type SectionRender = (typeof SectionRender)[keyof typeof SectionRender];

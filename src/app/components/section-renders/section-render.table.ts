import { SectionRender } from '../../models/enums';
import { LAZY_RENDERS } from '../element-renders/lazy-renders';
import { RenderEntry } from '../element-renders/lazy-render';
import { MasonryComponent } from './masonry/masonry.component';
import { NoDataComponent } from './no-data/no-data.component';
import { OneColComponent } from './one-col/one-col.component';
import { SnacksComponent } from './snacks/snacks.component';
import { SubmenuComponent } from './submenu/submenu.component';
import { ThreeColComponent } from './three-col/three-col.component';
import { TwoColComponent } from './two-col/two-col.component';

/** The section host's table: the render created for each section render name (or fetched first). */
export const SECTION_RENDER_TABLE: Readonly<Record<SectionRender, RenderEntry>> = {
  [SectionRender.Masonry]: MasonryComponent,
  [SectionRender.OneCol]: OneColComponent,
  [SectionRender.OnlineCourses]: OneColComponent,
  [SectionRender.ClassFeedbacks]: OneColComponent,
  [SectionRender.OnlineCoursesUnit]: OneColComponent,
  [SectionRender.TwoCols]: TwoColComponent,
  [SectionRender.ThreeCols]: ThreeColComponent,
  [SectionRender.Combo]: LAZY_RENDERS.comboSection,
  [SectionRender.SubMenu]: SubmenuComponent,
  [SectionRender.NoData]: NoDataComponent,
  [SectionRender.Snacks]: SnacksComponent,
};

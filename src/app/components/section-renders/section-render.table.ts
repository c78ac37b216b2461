import { Type } from '@angular/core';

import { SectionRender } from '../../models/enums';
import { ComboSelectElementSectionComponent } from './combo-select-element/combo-select-element.component';
import { MasonryComponent } from './masonry/masonry.component';
import { NoDataComponent } from './no-data/no-data.component';
import { OneColComponent } from './one-col/one-col.component';
import { SnacksComponent } from './snacks/snacks.component';
import { SubmenuComponent } from './submenu/submenu.component';
import { ThreeColComponent } from './three-col/three-col.component';
import { TwoColComponent } from './two-col/two-col.component';

/** The section host's table: the render created for each section render name. */
export const SECTION_RENDER_TABLE: Readonly<Record<SectionRender, Type<unknown>>> = {
  [SectionRender.Masonry]: MasonryComponent,
  [SectionRender.OneCol]: OneColComponent,
  [SectionRender.OnlineCourses]: OneColComponent,
  [SectionRender.ClassFeedbacks]: OneColComponent,
  [SectionRender.OnlineCoursesUnit]: OneColComponent,
  [SectionRender.TwoCols]: TwoColComponent,
  [SectionRender.ThreeCols]: ThreeColComponent,
  [SectionRender.Combo]: ComboSelectElementSectionComponent,
  [SectionRender.SubMenu]: SubmenuComponent,
  [SectionRender.NoData]: NoDataComponent,
  [SectionRender.Snacks]: SnacksComponent,
};

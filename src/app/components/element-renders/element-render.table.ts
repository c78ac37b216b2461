import { BannerComponent } from './banner/banner.component';
import { BlogBoxComponent } from './blog-box/blog-box.component';
import { ClassFeedbackExpandableComponent } from './class-feedback-expandable/class-feedback-expandable.component';
import { ClassFeedbackLevelComponent } from './class-feedback-level/class-feedback-level.component';
import { ClassFeedbackSummaryComponent } from './class-feedback-summary/class-feedback-summary.component';
import { ClassReviewRowComponent } from './class-review-row/class-review-row.component';
import { ElementRenderTable, rootScopeElementRenders } from './element-render.registry';
import { EbookBoxComponent } from './ebook-box/ebook-box.component';
import { ExitUnitComponent } from './exit-unit/exit-unit.component';
import { ExpandableComponent } from './expandable/expandable.component';
import { GridComponent } from './grid/grid.component';
import { GridThreeColComponent } from './grid-three-col/grid-three-col.component';
import { HomeBoxComponent } from './home-box/home-box.component';
import { HomeCourseComponent } from './home-course/home-course.component';
import { HomeReservationsComponent } from './home-reservations/home-reservations.component';
import { ImageElementComponent } from './image-element/image-element.component';
import { InfoElementComponent } from './info-element/info-element.component';
import { LevelTestComponent } from './level-test/level-test.component';
import { MasonryElementComponent } from './masonry/masonry.component';
import { MetroComponent } from './metro/metro.component';
import { MetroFirstBigComponent } from './metro-first-big/metro-first-big.component';
import { NewsBoxComponent } from './news-box/news-box.component';
import { OneColElementComponent } from './one-col-element/one-col-element.component';
import { OnlineCourseLevelComponent } from './online-course-level/online-course-level.component';
import { OnlineCourseSummaryElementComponent } from './online-course-summary-element/online-course-summary-element.component';
import { OnlineCourseUnitElementComponent } from './online-course-unit-element/online-course-unit-element.component';
import { ProfileContactDataComponent } from './profile-contact-data/profile-contact-data.component';
import { ProfileLevelDataComponent } from './profile-level-data/profile-level-data.component';
import { ProfileLevelGroupComponent } from './profile-level-group/profile-level-group.component';
import { ProfileSchoolDataComponent } from './profile-school-data/profile-school-data.component';
import { ProgressBarElementComponent } from './progress-bar-element/progress-bar-element.component';
import { ScheduleRowComponent } from './schedule-row/schedule-row.component';
import { SliderComponent } from './slider/slider.component';
import { SnackExerciseBoxComponent } from './snack-exercise-box/snack-exercise-box.component';
import { SubMenuButtonsComponent } from './sub-menu-buttons/sub-menu-buttons.component';
import { ThreeColElementComponent } from './three-col-element/three-col-element.component';
import { TitleComponent } from './title/title.component';
import { ElementRender } from '../../models/enums';
import { EventPollComponent } from './event-poll/event-poll.component';
import { BorderBoxComponent } from './border-box/border-box.component';
import { LAZY_RENDERS } from './lazy-renders';

/**
 * The element dispatcher's table: the component created for each render name. Only the page
 * screen's module imports it, so the renders the root scope does not need stay out of the
 * start-up download; they reach the dispatcher through the registry. The few that bring a heavy
 * control of their own are fetched on first use (`LAZY_RENDERS`), the password dialog among them,
 * which is created by name only on demand.
 */
export const ELEMENT_RENDER_TABLE: ElementRenderTable = {
  ...rootScopeElementRenders(),
  [ElementRender.ConfirmChangePassword]: LAZY_RENDERS.changePassword,
  [ElementRender.EventPoll]: EventPollComponent,
  [ElementRender.HomeBlog]: BorderBoxComponent,
  [ElementRender.HomeEbook]: BorderBoxComponent,
  [ElementRender.HomeMagazine]: BorderBoxComponent,
  [ElementRender.HomePhoto]: BorderBoxComponent,
  [ElementRender.HomeReserve]: BorderBoxComponent,
  [ElementRender.HomeSnack]: BorderBoxComponent,
  [ElementRender.HomeSocial]: BorderBoxComponent,
  [ElementRender.HomeUnit]: BorderBoxComponent,
  [ElementRender.Banner]: BannerComponent,
  [ElementRender.WelcomeTour]: LAZY_RENDERS.welcomeTour,
  [ElementRender.BlogBox]: BlogBoxComponent,
  [ElementRender.Combo]: LAZY_RENDERS.combo,
  [ElementRender.EbookBox]: EbookBoxComponent,
  [ElementRender.ExitUnit]: ExitUnitComponent,
  [ElementRender.Expandable]: ExpandableComponent,
  [ElementRender.Grid]: GridComponent,
  [ElementRender.GridThreeCol]: GridThreeColComponent,
  [ElementRender.GridVirtual]: LAZY_RENDERS.gridVirtual,
  [ElementRender.Image]: ImageElementComponent,
  [ElementRender.Info]: InfoElementComponent,
  [ElementRender.Masonry]: MasonryElementComponent,
  [ElementRender.Metro]: MetroComponent,
  [ElementRender.MetroFirstBig]: MetroFirstBigComponent,
  [ElementRender.NewsBox]: NewsBoxComponent,
  [ElementRender.OneCol]: OneColElementComponent,
  [ElementRender.Progress]: ProgressBarElementComponent,
  [ElementRender.Slider]: SliderComponent,
  [ElementRender.SubMenuButtons]: SubMenuButtonsComponent,
  [ElementRender.ThreeCols]: ThreeColElementComponent,
  [ElementRender.Title]: TitleComponent,
  [ElementRender.Video]: LAZY_RENDERS.video,
  [ElementRender.ClassFeedbackExpandable]: ClassFeedbackExpandableComponent,
  [ElementRender.ClassFeedbackLevel]: ClassFeedbackLevelComponent,
  [ElementRender.ClassFeedbackSummary]: ClassFeedbackSummaryComponent,
  [ElementRender.ClassReviewRow]: ClassReviewRowComponent,
  [ElementRender.HomeBox]: HomeBoxComponent,
  [ElementRender.HomeCourse]: HomeCourseComponent,
  [ElementRender.HomeReservations]: HomeReservationsComponent,
  [ElementRender.LevelTest]: LevelTestComponent,
  [ElementRender.OnlineCourseLevel]: OnlineCourseLevelComponent,
  [ElementRender.OnlineCourseSummary]: OnlineCourseSummaryElementComponent,
  [ElementRender.OnlineCourseUnit]: OnlineCourseUnitElementComponent,
  [ElementRender.ProfileContactData]: ProfileContactDataComponent,
  [ElementRender.ProfileLevelData]: ProfileLevelDataComponent,
  [ElementRender.ProfileLevelGroup]: ProfileLevelGroupComponent,
  [ElementRender.ProfilePersonalData]: LAZY_RENDERS.profilePersonalData,
  [ElementRender.ProfileSchoolData]: ProfileSchoolDataComponent,
  [ElementRender.ScheduleRow]: ScheduleRowComponent,
  [ElementRender.SnackExerciseBox]: SnackExerciseBoxComponent,
  [ElementRender.SnackVideo]: LAZY_RENDERS.snackVideo,
  [ElementRender.ComboSelectElement]: LAZY_RENDERS.comboSection,
};

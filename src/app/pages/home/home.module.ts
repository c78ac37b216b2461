// Where a new component is declared: every element render, section render and datasource row
// of the page screen is declared here (and an element render also goes into the dispatcher's
// table, element-render.table.ts), unless a dialog of the root scope creates it by name; those
// few belong to SharableModule. This module loads with the first page, so whatever is declared
// here stays out of the start-up download; when it loads it hands the whole table to the
// dispatcher's registry. A render that brings a heavy control of its own (the drop-down, the
// video players, the virtual list) is declared by a module of its own instead, which its table
// entry fetches on first use (element-renders/lazy-renders.ts).
import { CommonModule } from '@angular/common';
import { DestroyRef, EnvironmentInjector, NgModule, createComponent, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterModule } from '@angular/router';

import { ClassFeedbackReviewDatasourceComponent } from '../../components/datasource-types/class-feedback-review-datasource/class-feedback-review-datasource.component';
import { ClassFeedbackSummaryDatasourceComponent } from '../../components/datasource-types/class-feedback-summary-datasource/class-feedback-summary-datasource.component';
import { DatasourceComponent } from '../../components/datasource-types/datasource/datasource.component';
import { EbookBoxDatasourceComponent } from '../../components/datasource-types/ebook-box-datasource/ebook-box-datasource.component';
import { ScheduleInfoComponent } from '../../components/datasource-types/schedule-info/schedule-info.component';
import { StudentProfileLevelComponent } from '../../components/datasource-types/student-profile-level/student-profile-level.component';
import { BannerComponent } from '../../components/element-renders/banner/banner.component';
import { BlogBoxComponent } from '../../components/element-renders/blog-box/blog-box.component';
import { ClassFeedbackExpandableComponent } from '../../components/element-renders/class-feedback-expandable/class-feedback-expandable.component';
import { ClassFeedbackLevelComponent } from '../../components/element-renders/class-feedback-level/class-feedback-level.component';
import { ClassFeedbackSummaryComponent } from '../../components/element-renders/class-feedback-summary/class-feedback-summary.component';
import { ClassReviewRowComponent } from '../../components/element-renders/class-review-row/class-review-row.component';
import { EbookBoxComponent } from '../../components/element-renders/ebook-box/ebook-box.component';
import { HOME_TILE_TABLE } from '../../components/element-renders/border-box/home-tile.table';
import { ElementRenderRegistry } from '../../components/element-renders/element-render.registry';
import {
  RenderTemplateDirective,
  RenderTemplatesComponent,
} from '../../components/element-renders/render-templates.component';
import { ELEMENT_RENDER_TABLE } from '../../components/element-renders/element-render.table';
import { ExitUnitComponent } from '../../components/element-renders/exit-unit/exit-unit.component';
import { ExpandableComponent } from '../../components/element-renders/expandable/expandable.component';
import { GridThreeColComponent } from '../../components/element-renders/grid-three-col/grid-three-col.component';
import { GridComponent } from '../../components/element-renders/grid/grid.component';
import { HomeBoxComponent } from '../../components/element-renders/home-box/home-box.component';
import { HomeBlogComponent } from '../../components/element-renders/home-blog/home-blog.component';
import { HomeEbookComponent } from '../../components/element-renders/home-ebook/home-ebook.component';
import { HomeMagazineComponent } from '../../components/element-renders/home-magazine/home-magazine.component';
import { HomePhotoComponent } from '../../components/element-renders/home-photo/home-photo.component';
import { HomeReserveComponent } from '../../components/element-renders/home-reserve/home-reserve.component';
import { HomeScheduleInfoComponent } from '../../components/element-renders/home-schedule-info/home-schedule-info.component';
import { HomeSnackComponent } from '../../components/element-renders/home-snack/home-snack.component';
import { HomeSocialComponent } from '../../components/element-renders/home-social/home-social.component';
import { HomeUnitComponent } from '../../components/element-renders/home-unit/home-unit.component';
import { HomeCourseComponent } from '../../components/element-renders/home-course/home-course.component';
import { HomeReservationsComponent } from '../../components/element-renders/home-reservations/home-reservations.component';
import { ImageElementComponent } from '../../components/element-renders/image-element/image-element.component';
import { InfoElementComponent } from '../../components/element-renders/info-element/info-element.component';
import { LevelTestComponent } from '../../components/element-renders/level-test/level-test.component';
import { MasonryNanogalleryComponent } from '../../components/element-renders/masonry-nanogallery/masonry-nanogallery.component';
import { MasonryElementComponent } from '../../components/element-renders/masonry/masonry.component';
import { MetroFirstBigComponent } from '../../components/element-renders/metro-first-big/metro-first-big.component';
import { MetroComponent } from '../../components/element-renders/metro/metro.component';
import { NewsBoxComponent } from '../../components/element-renders/news-box/news-box.component';
import { OneColElementComponent } from '../../components/element-renders/one-col-element/one-col-element.component';
import { OnlineCourseLevelComponent } from '../../components/element-renders/online-course-level/online-course-level.component';
import { OnlineCourseSummaryElementComponent } from '../../components/element-renders/online-course-summary-element/online-course-summary-element.component';
import { OnlineCourseUnitElementComponent } from '../../components/element-renders/online-course-unit-element/online-course-unit-element.component';
import { ProfileContactDataComponent } from '../../components/element-renders/profile-contact-data/profile-contact-data.component';
import { ProfileLevelDataComponent } from '../../components/element-renders/profile-level-data/profile-level-data.component';
import { ProfileLevelGroupComponent } from '../../components/element-renders/profile-level-group/profile-level-group.component';
import { ProfileSchoolDataComponent } from '../../components/element-renders/profile-school-data/profile-school-data.component';
import { ProgressBarElementComponent } from '../../components/element-renders/progress-bar-element/progress-bar-element.component';
import { ScheduleRowComponent } from '../../components/element-renders/schedule-row/schedule-row.component';
import { SliderComponent } from '../../components/element-renders/slider/slider.component';
import { SnackExerciseBoxComponent } from '../../components/element-renders/snack-exercise-box/snack-exercise-box.component';
import { SubMenuButtonsComponent } from '../../components/element-renders/sub-menu-buttons/sub-menu-buttons.component';
import { ThreeColElementComponent } from '../../components/element-renders/three-col-element/three-col-element.component';
import { TitleComponent } from '../../components/element-renders/title/title.component';
import { FooterComponent } from '../../components/footer/footer.component';
import { MasonryComponent } from '../../components/section-renders/masonry/masonry.component';
import { NoDataComponent } from '../../components/section-renders/no-data/no-data.component';
import { OneColComponent } from '../../components/section-renders/one-col/one-col.component';
import { SectionComponent } from '../../components/section-renders/section/section.component';
import { SnacksComponent } from '../../components/section-renders/snacks/snacks.component';
import { SubmenuComponent } from '../../components/section-renders/submenu/submenu.component';
import { ThreeColComponent } from '../../components/section-renders/three-col/three-col.component';
import { TwoColComponent } from '../../components/section-renders/two-col/two-col.component';
import { UnknownSectionComponent } from '../../components/section-renders/unknown-section/unknown-section.component';
import { SharableModule } from '../../components/sharable.module';
import { HomePage } from './home.page';
import { EventPollComponent } from '../../components/element-renders/event-poll/event-poll.component';
import { EventPollDatasourceComponent } from '../../components/datasource-types/event-poll-datasource/event-poll-datasource.component';
import { BorderBoxComponent } from '../../components/element-renders/border-box/border-box.component';

/** The section host and the section renders it creates. */
const SECTION_RENDERS = [
  SectionComponent,
  MasonryComponent,
  OneColComponent,
  TwoColComponent,
  ThreeColComponent,
  SubmenuComponent,
  NoDataComponent,
  SnacksComponent,
  UnknownSectionComponent,
];

/** The datasource host and its row components. */
const DATASOURCE_ROWS = [
  DatasourceComponent,
  ScheduleInfoComponent,
  ClassFeedbackReviewDatasourceComponent,
  ClassFeedbackSummaryDatasourceComponent,
  StudentProfileLevelComponent,
  EbookBoxDatasourceComponent,
];

/** The home tiles that the bordered box creates from the table this module brings. */
const HOME_TILES = [
  HomeBlogComponent,
  HomeEbookComponent,
  HomeMagazineComponent,
  HomePhotoComponent,
  HomeReserveComponent,
  HomeScheduleInfoComponent,
  HomeSnackComponent,
  HomeSocialComponent,
  HomeUnitComponent,
];

/** The dispatcher's renders that the root scope does not create, and what they place by tag. */
const ELEMENT_RENDERS = [
  BorderBoxComponent,
  EventPollComponent,
  EventPollDatasourceComponent,
  BannerComponent,
  BlogBoxComponent,
  ClassFeedbackExpandableComponent,
  ClassFeedbackLevelComponent,
  ClassFeedbackSummaryComponent,
  ClassReviewRowComponent,
  EbookBoxComponent,
  ExitUnitComponent,
  ExpandableComponent,
  GridComponent,
  GridThreeColComponent,
  HomeBoxComponent,
  HomeCourseComponent,
  HomeReservationsComponent,
  ImageElementComponent,
  InfoElementComponent,
  LevelTestComponent,
  MasonryElementComponent,
  // Reached by no render name: the gallery that hands its pictures to the photo-gallery plugin.
  MasonryNanogalleryComponent,
  MetroComponent,
  MetroFirstBigComponent,
  NewsBoxComponent,
  OneColElementComponent,
  OnlineCourseLevelComponent,
  OnlineCourseSummaryElementComponent,
  OnlineCourseUnitElementComponent,
  ProfileContactDataComponent,
  ProfileLevelDataComponent,
  ProfileLevelGroupComponent,
  ProfileSchoolDataComponent,
  ProgressBarElementComponent,
  ScheduleRowComponent,
  SliderComponent,
  SnackExerciseBoxComponent,
  SubMenuButtonsComponent,
  ThreeColElementComponent,
  TitleComponent,
];

/**
 * The lists above are spread into one flat array; the grouping is for the reader and means nothing
 * to Angular. A component that is not standalone may be declared by one module only, so whatever
 * stands here must not be declared by SharableModule too, or the build fails. Declared components
 * can place each other by tag, and can use what the imported modules export. The empty path makes
 * HomePage the screen of whatever address this module is mounted under, and forChild adds that
 * route without providing a second router.
 */
@NgModule({
  declarations: [
    HomePage,
    FooterComponent,
    ...SECTION_RENDERS,
    ...DATASOURCE_ROWS,
    ...ELEMENT_RENDERS,
    ...HOME_TILES,
    RenderTemplatesComponent,
    RenderTemplateDirective,
  ],
  imports: [
    CommonModule,
    FormsModule,
    // Only page renders (the expandables) use it: it stays out of the start-up.
    MatExpansionModule,
    SharableModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {
  /**
   * Angular runs this when it instantiates the module, before the module's own route creates a
   * page, so the renders are registered by the time a page asks for them. The steps depend on
   * their order: the templates component is created, its first change detection is run, its
   * destruction is arranged, and its templates are then read and handed over. The calls to inject
   * work because a constructor runs in an injection context; moved behind an await or into a later
   * callback, they would throw.
   */
  constructor() {
    // The component is created by hand, with no place on a page. As no host element is given,
    // Angular makes one, and it is not put into the document here, so nothing of it shows by
    // itself; it exists for the templates it carries. The environment injector is required for a
    // component created outside a view container, and here it is the one this module is
    // instantiated with, so the component resolves its dependencies from the same providers as the
    // module does.
    const templates = createComponent(RenderTemplatesComponent, {
      environmentInjector: inject(EnvironmentInjector),
    });
    // A component created this way is not attached to the application, so no ordinary refresh
    // reaches it, and this pass has to be asked for. It sets the bindings in the component's own
    // template and settles its view queries, so that anything its templates member takes from them
    // is in place. It must therefore stay ahead of the registration below: swapped, the registry
    // would be given whatever that member held before the first pass.
    templates.changeDetectorRef.detectChanges();
    // Whoever creates a component by hand must also destroy it, as no parent view will. The
    // injected DestroyRef belongs to the module's injector, so the callback runs when that
    // injector goes, for instance when a test bed is reset between cases. The component must not
    // be destroyed earlier, say at the end of this constructor: the registry holds its templates,
    // and a view made from a template stays bound to the component that declared it, so the two
    // have to live equally long.
    inject(DestroyRef).onDestroy(() => templates.destroy());
    // Three things go over in one call: the table of element renders, the table of home tiles, and
    // the templates read from the component just created. The arguments are positional, so their
    // order matters. The templates belong to an instance and not to a constant, unlike the two
    // tables, so a module instantiated again registers again with the templates of its own new
    // component. The call stands last because the templates can be read only after the component
    // exists and has had its first pass.
    inject(ElementRenderRegistry).register(
      ELEMENT_RENDER_TABLE,
      HOME_TILE_TABLE,
      templates.instance.templates,
    );
  }
}

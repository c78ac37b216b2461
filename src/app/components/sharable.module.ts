import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { HttpConfigInterceptor } from '../services/interceptors/token-http-interceptor.service';
import { ActionsheetComponent } from '../pages/addons/settings/actionsheet/actionsheet.component';
import { AlertComponent } from '../pages/addons/settings/alert/alert.component';
import { AudioPronunciationIconComponent } from './media/audio-pronunciation-icon/audio-pronunciation-icon.component';
import { BannerComponent } from './element-renders/banner/banner.component';
import { BlogBoxComponent } from './element-renders/blog-box/blog-box.component';
import { BorderBoxComponent } from './element-renders/border-box/border-box.component';
import { BreadcrumbComponent } from './breadcrumb/breadcrumb.component';
import { BubbleStudentNameComponent } from './bubble-student-name/bubble-student-name.component';
import { ButtonsComponent } from './buttons/buttons.component';
import { ClassFeedbackExpandableComponent } from './element-renders/class-feedback-expandable/class-feedback-expandable.component';
import { ClassFeedbackLevelComponent } from './element-renders/class-feedback-level/class-feedback-level.component';
import { ClassFeedbackSummaryComponent } from './element-renders/class-feedback-summary/class-feedback-summary.component';
import { ClassReviewRowComponent } from './element-renders/class-review-row/class-review-row.component';
import { ComboSelectElementComponent } from './element-renders/combo-select-element/combo-select-element.component';
import { ComboSelectElementSectionComponent } from './section-renders/combo-select-element/combo-select-element.component';
import { ConfirmChangePasswordComponent } from './confirm-change-password/confirm-change-password.component';
import { ConfirmHtmlWithDownloadComponent } from './confirm-html-with-download/confirm-html-with-download.component';
import { ConfirmLevelTestComponent } from './element-renders/confirm-level-test/confirm-level-test.component';
import { ConfirmScheduleComponent } from './confirm-schedule/confirm-schedule.component';
import { DatetimeComponent } from '../pages/addons/settings/datetime/datetime.component';
import { EbookBoxComponent } from './element-renders/ebook-box/ebook-box.component';
import { ElementComponent } from './element-renders/element.component';
import { ElementModalComponent } from './modals/element-modal/element-modal.component';
import { EventPollComponent } from './element-renders/event-poll/event-poll.component';
import { EventPollDatasourceComponent } from './datasource-types/event-poll-datasource/event-poll-datasource.component';
import { ClassFeedbackReviewDatasourceComponent } from './datasource-types/class-feedback-review-datasource/class-feedback-review-datasource.component';
import { DatasourceComponent } from './datasource-types/datasource/datasource.component';
import { ScheduleInfoComponent } from './datasource-types/schedule-info/schedule-info.component';
import { StudentProfileLevelComponent } from './datasource-types/student-profile-level/student-profile-level.component';
import { StudentProfilePersonalComponent } from './datasource-types/student-profile-personal/student-profile-personal.component';
import { ExitUnitComponent } from './element-renders/exit-unit/exit-unit.component';
import { ExpandableComponent } from './element-renders/expandable/expandable.component';
import { GetResourceByTypePipe } from '../pipes/get-resource-by-type.pipe';
import { GridComponent } from './element-renders/grid/grid.component';
import { GridThreeColComponent } from './element-renders/grid-three-col/grid-three-col.component';
import { GridVirtualComponent } from './element-renders/grid-virtual/grid-virtual.component';
import { HeaderComponent } from './header/header.component';
import { HomeUnitComponent } from './element-renders/home-unit/home-unit.component';
import { HomeReserveComponent } from './element-renders/home-reserve/home-reserve.component';
import { HomeSnackComponent } from './element-renders/home-snack/home-snack.component';
import { HomePhotoComponent } from './element-renders/home-photo/home-photo.component';
import { HomeBlogComponent } from './element-renders/home-blog/home-blog.component';
import { HomeMagazineComponent } from './element-renders/home-magazine/home-magazine.component';
import { HomeEbookComponent } from './element-renders/home-ebook/home-ebook.component';
import { HomeSocialComponent } from './element-renders/home-social/home-social.component';
import { HomeBoxComponent } from './element-renders/home-box/home-box.component';
import { HomeCourseComponent } from './element-renders/home-course/home-course.component';
import { HomeReservationsComponent } from './element-renders/home-reservations/home-reservations.component';
import { IframeComponent } from './iframe/iframe.component';
import { ImageComponent } from './image/image.component';
import { ImageElementComponent } from './element-renders/image-element/image-element.component';
import { InfoElementComponent } from './element-renders/info-element/info-element.component';
import { InputAutoWidthDirective } from '../directives/input-auto-width.directive';
import { InputComponent } from './element-renders/input/input.component';
import { LabelComponent } from './label/label.component';
import { LevelDisplayComponent } from './level-display/level-display.component';
import { LevelTestComponent } from './element-renders/level-test/level-test.component';
import { MasonryElementComponent } from './element-renders/masonry/masonry.component';
import { MetroComponent } from './element-renders/metro/metro.component';
import { MetroFirstBigComponent } from './element-renders/metro-first-big/metro-first-big.component';
import { ModalBaseComponent } from './modals/modal-base/modal-base.component';
import { MyProfileComponent } from './my-profile/my-profile.component';
import { NavigationBarComponent } from './navigation-bar/navigation-bar.component';
import { NewsBoxComponent } from './element-renders/news-box/news-box.component';
import { NotificationItemComponent } from './notification-item/notification-item.component';
import { NotificationsMenuComponent } from './notifications-menu/notifications-menu.component';
import { OneColElementComponent } from './element-renders/one-col-element/one-col-element.component';
import { OnlineCourseLevelComponent } from './element-renders/online-course-level/online-course-level.component';
import { OnlineCourseStatusDirective } from '../directives/online-course-status.directive';
import { OnlineCourseSummaryElementComponent } from './element-renders/online-course-summary-element/online-course-summary-element.component';
import { OnlineCourseUnitElementComponent } from './element-renders/online-course-unit-element/online-course-unit-element.component';
import { PopupComponent } from './element-renders/popup/popup.component';
import { ProfileContactDataComponent } from './element-renders/profile-contact-data/profile-contact-data.component';
import { ProfileLevelDataComponent } from './element-renders/profile-level-data/profile-level-data.component';
import { ProfileLevelGroupComponent } from './element-renders/profile-level-group/profile-level-group.component';
import { ProfilePersonalDataComponent } from './element-renders/profile-personal-data/profile-personal-data.component';
import { ProfileSchoolDataComponent } from './element-renders/profile-school-data/profile-school-data.component';
import { ProgressBarElementComponent } from './element-renders/progress-bar-element/progress-bar-element.component';
import { ProgressBarPlayerComponent } from './media/progress-bar-player/progress-bar-player.component';
import { RangeComponent } from '../pages/addons/settings/range/range.component';
import { RippleComponent } from '../pages/addons/settings/ripple/ripple.component';
import { RouteTransformerDirective } from '../directives/route-transformer.directive';
import { SafePipe } from '../pipes/safe.pipe';
import { ScheduleRowComponent } from './element-renders/schedule-row/schedule-row.component';
import { SchemeColorPipe } from '../pipes/scheme-color.pipe';
import { SecurePipe } from '../pipes/secure.pipe';
import { ShortcutButtonsComponent } from './shortcut-buttons/shortcut-buttons.component';
import { SliderComponent } from './element-renders/slider/slider.component';
import { SnackExerciseBoxComponent } from './element-renders/snack-exercise-box/snack-exercise-box.component';
import { SnackVideoComponent } from './element-renders/snack-video/snack-video.component';
import { SubMenuButtonsComponent } from './element-renders/sub-menu-buttons/sub-menu-buttons.component';
import { SubmenuUnderbreadcrumbNavigationComponent } from './submenu-underbreadcrumb-navigation/submenu-underbreadcrumb-navigation.component';
import { SurveyComponent } from './element-renders/survey/survey.component';
import { ThreeColElementComponent } from './element-renders/three-col-element/three-col-element.component';
import { TimeagoPipe } from '../pipes/timeago.pipe';
import { TitleComponent } from './element-renders/title/title.component';
import { TitleMainComponent } from './title-main/title-main.component';
import { TwoColElementComponent } from './element-renders/two-col-element/two-col-element.component';
import { UnknownComponent } from './element-renders/unknown/unknown.component';
import { VideoComponent } from './media/video/video.component';
import { VideoElementComponent } from './element-renders/video-element/video-element.component';
import { VjsPlayerComponent } from './media/vjs-player/vjs-player.component';
import { WarningElementComponent } from './element-renders/warning-element/warning-element.component';
import { WelcomeTourComponent } from './element-renders/welcome-tour/welcome-tour.component';

/**
 * Every element render, dialog, frame part, pipe and directive shared across screens. All the
 * dispatcher's renders are declared here, in the eagerly loaded module, so that each of them
 * can be created by name in any scope, the root scope's dialogs included.
 */
const DECLARATIONS = [
  ActionsheetComponent,
  AlertComponent,
  AudioPronunciationIconComponent,
  BannerComponent,
  BlogBoxComponent,
  BorderBoxComponent,
  BreadcrumbComponent,
  BubbleStudentNameComponent,
  ButtonsComponent,
  ClassFeedbackExpandableComponent,
  ClassFeedbackLevelComponent,
  ClassFeedbackSummaryComponent,
  ClassReviewRowComponent,
  ComboSelectElementComponent,
  ComboSelectElementSectionComponent,
  ConfirmChangePasswordComponent,
  ConfirmHtmlWithDownloadComponent,
  ConfirmLevelTestComponent,
  ConfirmScheduleComponent,
  DatetimeComponent,
  EbookBoxComponent,
  ElementComponent,
  ElementModalComponent,
  EventPollComponent,
  EventPollDatasourceComponent,
  // The datasource host and the rows that shared renders place by tag.
  DatasourceComponent,
  ScheduleInfoComponent,
  ClassFeedbackReviewDatasourceComponent,
  StudentProfileLevelComponent,
  StudentProfilePersonalComponent,
  ExitUnitComponent,
  ExpandableComponent,
  GetResourceByTypePipe,
  GridComponent,
  GridThreeColComponent,
  GridVirtualComponent,
  HeaderComponent,
  HomeBoxComponent,
  HomeCourseComponent,
  HomeReservationsComponent,
  // The home tiles that the bordered box creates by class.
  HomeUnitComponent,
  HomeReserveComponent,
  HomeSnackComponent,
  HomePhotoComponent,
  HomeBlogComponent,
  HomeMagazineComponent,
  HomeEbookComponent,
  HomeSocialComponent,
  IframeComponent,
  ImageComponent,
  ImageElementComponent,
  InfoElementComponent,
  InputAutoWidthDirective,
  InputComponent,
  LabelComponent,
  LevelDisplayComponent,
  LevelTestComponent,
  MasonryElementComponent,
  MetroComponent,
  MetroFirstBigComponent,
  ModalBaseComponent,
  MyProfileComponent,
  NavigationBarComponent,
  NewsBoxComponent,
  NotificationItemComponent,
  NotificationsMenuComponent,
  OneColElementComponent,
  OnlineCourseLevelComponent,
  OnlineCourseStatusDirective,
  OnlineCourseSummaryElementComponent,
  OnlineCourseUnitElementComponent,
  PopupComponent,
  ProfileContactDataComponent,
  ProfileLevelDataComponent,
  ProfileLevelGroupComponent,
  ProfilePersonalDataComponent,
  ProfileSchoolDataComponent,
  ProgressBarElementComponent,
  ProgressBarPlayerComponent,
  RangeComponent,
  RippleComponent,
  RouteTransformerDirective,
  SafePipe,
  ScheduleRowComponent,
  SchemeColorPipe,
  SecurePipe,
  ShortcutButtonsComponent,
  SliderComponent,
  SnackExerciseBoxComponent,
  SnackVideoComponent,
  SubMenuButtonsComponent,
  SubmenuUnderbreadcrumbNavigationComponent,
  SurveyComponent,
  ThreeColElementComponent,
  TimeagoPipe,
  TitleComponent,
  TitleMainComponent,
  TwoColElementComponent,
  UnknownComponent,
  VideoComponent,
  VideoElementComponent,
  VjsPlayerComponent,
  WarningElementComponent,
  WelcomeTourComponent,
];

/** The members that other modules' templates use by tag or pipe name. */
const EXPORTS = [
  ActionsheetComponent,
  AlertComponent,
  AudioPronunciationIconComponent,
  BannerComponent,
  BlogBoxComponent,
  BorderBoxComponent,
  BreadcrumbComponent,
  BubbleStudentNameComponent,
  ButtonsComponent,
  ClassFeedbackExpandableComponent,
  ClassFeedbackLevelComponent,
  ClassFeedbackSummaryComponent,
  ClassReviewRowComponent,
  ComboSelectElementComponent,
  ComboSelectElementSectionComponent,
  ConfirmHtmlWithDownloadComponent,
  ConfirmLevelTestComponent,
  ConfirmScheduleComponent,
  DatetimeComponent,
  EbookBoxComponent,
  ElementComponent,
  ElementModalComponent,
  ExitUnitComponent,
  ExpandableComponent,
  GetResourceByTypePipe,
  GridComponent,
  GridThreeColComponent,
  GridVirtualComponent,
  HeaderComponent,
  HomeBoxComponent,
  HomeCourseComponent,
  HomeReservationsComponent,
  ImageComponent,
  ImageElementComponent,
  InfoElementComponent,
  InputAutoWidthDirective,
  LevelDisplayComponent,
  LevelTestComponent,
  MasonryElementComponent,
  MetroComponent,
  MetroFirstBigComponent,
  ModalBaseComponent,
  MyProfileComponent,
  NavigationBarComponent,
  NewsBoxComponent,
  NotificationsMenuComponent,
  OneColElementComponent,
  OnlineCourseLevelComponent,
  OnlineCourseStatusDirective,
  OnlineCourseSummaryElementComponent,
  OnlineCourseUnitElementComponent,
  ProfileContactDataComponent,
  ProfileLevelDataComponent,
  ProfileLevelGroupComponent,
  ProfilePersonalDataComponent,
  ProfileSchoolDataComponent,
  ProgressBarElementComponent,
  ProgressBarPlayerComponent,
  RangeComponent,
  RippleComponent,
  RouteTransformerDirective,
  SafePipe,
  ScheduleRowComponent,
  SchemeColorPipe,
  SecurePipe,
  ShortcutButtonsComponent,
  SliderComponent,
  SnackExerciseBoxComponent,
  SnackVideoComponent,
  SubMenuButtonsComponent,
  SubmenuUnderbreadcrumbNavigationComponent,
  SurveyComponent,
  ThreeColElementComponent,
  TimeagoPipe,
  TitleComponent,
  TitleMainComponent,
  VideoComponent,
  VideoElementComponent,
  VjsPlayerComponent,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    MatExpansionModule,
    MatMenuModule,
    MatTooltipModule,
    ScrollingModule,
    MatIconModule,
    TranslatePipe,
    TranslateDirective,
    RouterModule.forChild([]),
  ],
  exports: [
    ...EXPORTS,
    MatExpansionModule,
    MatMenuModule,
    MatTooltipModule,
    ScrollingModule,
    TranslatePipe,
    TranslateDirective,
  ],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptor, multi: true },
  ],
})
export class SharableModule {}

# One-off generator of placeholder components for renders and screens not built yet.
import os, re
ROOT = os.path.join(os.path.dirname(__file__), '..', 'src', 'app')

def kebab(name):
    return re.sub(r'(?<!^)(?=[A-Z])', '-', name).lower()

ER = 'components/element-renders'
renders = [
  # class, selector, folder
  ('BannerComponent', 'app-banner', f'{ER}/banner'),
  ('BlogBoxComponent', 'app-blog-box', f'{ER}/blog-box'),
  ('ComboSelectElementComponent', 'combo-select-element', f'{ER}/combo-select-element'),
  ('EbookBoxComponent', 'app-ebook-box', f'{ER}/ebook-box'),
  ('ExpandableComponent', 'app-expandable', f'{ER}/expandable'),
  ('GridComponent', 'app-grid', f'{ER}/grid'),
  ('GridThreeColComponent', 'app-grid-three-col', f'{ER}/grid-three-col'),
  ('GridVirtualComponent', 'app-grid-virtual', f'{ER}/grid-virtual'),
  ('BorderBoxComponent', 'app-border-box', f'{ER}/border-box'),
  ('ImageElementComponent', 'app-image-element', f'{ER}/image-element'),
  ('InfoElementComponent', 'app-info-element', f'{ER}/info-element'),
  ('MasonryElementComponent', 'app-masonry', f'{ER}/masonry'),
  ('MetroComponent', 'app-metro', f'{ER}/metro'),
  ('MetroFirstBigComponent', 'app-metro-first-big', f'{ER}/metro-first-big'),
  ('NewsBoxComponent', 'app-news-box', f'{ER}/news-box'),
  ('OneColElementComponent', 'app-one-col-element', f'{ER}/one-col-element'),
  ('ProgressBarElementComponent', 'progress-bar-element', f'{ER}/progress-bar-element'),
  ('SliderComponent', 'app-slider', f'{ER}/slider'),
  ('SubMenuButtonsComponent', 'app-sub-menu-buttons', f'{ER}/sub-menu-buttons'),
  ('ThreeColElementComponent', 'app-three-col-element', f'{ER}/three-col-element'),
  ('TitleComponent', 'app-title', f'{ER}/title'),
  ('TwoColElementComponent', 'app-two-col-element', f'{ER}/two-col-element'),
  ('VideoElementComponent', 'app-video-element', f'{ER}/video-element'),
  ('ClassFeedbackExpandableComponent', 'app-class-feedback-expandable', f'{ER}/class-feedback-expandable'),
  ('ClassFeedbackLevelComponent', 'app-class-feedback-level', f'{ER}/class-feedback-level'),
  ('ClassFeedbackSummaryComponent', 'app-class-feedback-summary', f'{ER}/class-feedback-summary'),
  ('ClassReviewRowComponent', 'app-class-review-row', f'{ER}/class-review-row'),
  ('HomeBoxComponent', 'app-home-box', f'{ER}/home-box'),
  ('HomeCourseComponent', 'app-home-course', f'{ER}/home-course'),
  ('HomeReservationsComponent', 'app-home-reservations', f'{ER}/home-reservations'),
  ('LevelTestComponent', 'app-level-test', f'{ER}/level-test'),
  ('OnlineCourseLevelComponent', 'app-online-course-level', f'{ER}/online-course-level'),
  ('OnlineCourseSummaryElementComponent', 'app-online-course-summary-element', f'{ER}/online-course-summary-element'),
  ('OnlineCourseUnitElementComponent', 'app-online-course-unit-element', f'{ER}/online-course-unit-element'),
  ('ProfileContactDataComponent', 'app-profile-contact-data', f'{ER}/profile-contact-data'),
  ('ProfileLevelDataComponent', 'app-profile-level-data', f'{ER}/profile-level-data'),
  ('ProfileLevelGroupComponent', 'app-profile-level-group', f'{ER}/profile-level-group'),
  ('ProfilePersonalDataComponent', 'app-profile-personal-data', f'{ER}/profile-personal-data'),
  ('ProfileSchoolDataComponent', 'app-profile-school-data', f'{ER}/profile-school-data'),
  ('ScheduleRowComponent', 'app-schedule-row', f'{ER}/schedule-row'),
  ('SnackExerciseBoxComponent', 'app-snack-exercise-box', f'{ER}/snack-exercise-box'),
  ('SnackVideoComponent', 'app-snack-video', f'{ER}/snack-video'),
  ('WelcomeTourComponent', 'app-welcome-tour', f'{ER}/welcome-tour'),
  ('PopupComponent', 'app-popup', f'{ER}/popup'),
  ('WarningElementComponent', 'app-warning-element', f'{ER}/warning-element'),
  ('InputComponent', 'app-input', f'{ER}/input'),
  ('UnknownComponent', 'app-unknown', f'{ER}/unknown'),
  ('ConfirmLevelTestComponent', 'app-confirm-level-test', f'{ER}/confirm-level-test'),
  ('EventPollComponent', 'app-event-poll', f'{ER}/event-poll'),
  ('SurveyComponent', 'app-survey', f'{ER}/survey'),
  ('ConfirmChangePasswordComponent', 'app-confirm-change-password', 'components/confirm-change-password'),
  ('LabelComponent', 'app-label', 'components/label'),
]
plain = [
  ('LevelDisplayComponent', 'app-level-display', 'components/level-display'),
  ('VideoComponent', 'app-video', 'components/media/video'),
  ('VjsPlayerComponent', 'app-vjs-player', 'components/media/vjs-player'),
  ('ProgressBarPlayerComponent', 'app-progress-bar-player', 'components/media/progress-bar-player'),
  ('AudioPronunciationIconComponent', 'app-audio-pronunciation-icon', 'components/media/audio-pronunciation-icon'),
  ('ActionsheetComponent', 'app-actionsheet', 'pages/addons/settings/actionsheet'),
  ('AlertComponent', 'app-alert', 'pages/addons/settings/alert'),
  ('DatetimeComponent', 'app-datetime', 'pages/addons/settings/datetime'),
  ('RangeComponent', 'app-range', 'pages/addons/settings/range'),
  ('RippleComponent', 'app-ripple', 'pages/addons/settings/ripple'),
  ('ComboSelectElementSectionComponent', 'app-combo-select-element', 'components/section-renders/combo-select-element'),
  ('ButtonsComponent', 'app-buttons', 'components/buttons'),
  ('ModalBaseComponent', 'app-modal-base', 'components/modals/modal-base'),
  ('ElementModalComponent', 'app-element-modal', 'components/modals/element-modal'),
  ('ConfirmScheduleComponent', 'app-confirm', 'components/confirm-schedule'),
  ('ConfirmHtmlWithDownloadComponent', 'app-confirm-html-with-download', 'components/confirm-html-with-download'),
  ('IframeComponent', 'app-iframe', 'components/iframe'),
  ('ImageComponent', 'app-image', 'components/image'),
  ('HeaderComponent', 'app-header', 'components/header'),
  ('TitleMainComponent', 'app-title-main', 'components/title-main'),
  ('NavigationBarComponent', 'app-navigation-bar', 'components/navigation-bar'),
  ('BreadcrumbComponent', 'app-breadcrumb', 'components/breadcrumb'),
  ('ShortcutButtonsComponent', 'app-shortcut-buttons', 'components/shortcut-buttons'),
  ('SubmenuUnderbreadcrumbNavigationComponent', 'app-submenu-underbreadcrumb-navigation', 'components/submenu-underbreadcrumb-navigation'),
  ('NotificationsMenuComponent', 'app-notifications-menu', 'components/notifications-menu'),
  ('NotificationItemComponent', 'app-notification-item', 'components/notification-item'),
  ('BubbleStudentNameComponent', 'app-bubble-student-name', 'components/bubble-student-name'),
  ('MyProfileComponent', 'my-profile', 'components/my-profile'),
  ('EventPollDatasourceComponent', 'app-event-poll-datasource', 'components/datasource-types/event-poll-datasource'),
  ('MenuComponent', 'app-menu', 'components/menu'),
  ('FooterComponent', 'app-footer', 'components/footer'),
]

RENDER_TS = """import {{ ChangeDetectionStrategy, Component }} from '@angular/core';

import {{ ElementRenderBaseComponent }} from '{base}';
import {{ PLACEHOLDER_RENDER_TEMPLATE }} from '{tpl}';

/** Stands in for this render until it is built: shows the render name and the title. */
@Component({{
  selector: '{selector}',
  standalone: false,
  template: PLACEHOLDER_RENDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
}})
export class {cls} extends ElementRenderBaseComponent {{}}
"""
PLAIN_TS = """import {{ ChangeDetectionStrategy, Component }} from '@angular/core';

/** Not built yet in this client. */
@Component({{
  selector: '{selector}',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
}})
export class {cls} {{}}
"""

def rel(frm, to):
    r = os.path.relpath(os.path.join(ROOT, to), os.path.join(ROOT, frm))
    return r if r.startswith('.') else './' + r

for cls, sel, folder in renders + plain:
    name = kebab(cls.replace('Component', ''))
    # file names follow the folder's name
    fname = os.path.basename(folder)
    path = os.path.join(ROOT, folder, fname + '.component.ts')
    if os.path.exists(path):
        continue
    os.makedirs(os.path.dirname(path), exist_ok=True)
    if (cls, sel, folder) in renders:
        src = RENDER_TS.format(cls=cls, selector=sel,
          base=rel(folder, 'components/element-renders/element-render-base/element-render-base.component'),
          tpl=rel(folder, 'components/element-renders/placeholder-render'))
    else:
        src = PLAIN_TS.format(cls=cls, selector=sel)
    open(path, 'w').write(src)
    print('created', path)

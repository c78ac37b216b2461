// Where a new component is declared: an element render goes into the page screen's module
// (pages/home/home.module.ts) and the dispatcher's table, unless a dialog of the root scope
// creates it by name (then it is listed here, in INTERNAL, and in the root scope's part of the
// table, element-render.registry.ts). A member that the root scope creates by name only on
// demand (the welcome tour, the frame dialog, the confirm dialogs of buttons) has a module of
// its own that the start-up does not import, and its file is fetched when first created; the
// media players, which only lazily loaded screens place, have theirs too
// (media/media.module.ts). This module holds only what the start-up download needs and what
// several screens place by tag: list each member once, in EXPORTED or INTERNAL. A member that
// no screen places (the control demos, the sample profile form) is declared by a module of its
// own, which only a build that places it imports.
import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { HttpConfigInterceptor } from '../services/interceptors/token-http-interceptor.service';
import { RuntimePermissions } from '../services/device/runtime-permissions';
import { BreadcrumbComponent } from './breadcrumb/breadcrumb.component';
import { BubbleStudentNameComponent } from './bubble-student-name/bubble-student-name.component';
import { ButtonsComponent } from './buttons/buttons.component';
import { ConfirmLevelTestComponent } from './element-renders/confirm-level-test/confirm-level-test.component';
import { DeferredTooltipDirective } from '../directives/deferred-tooltip.directive';
import {
  ElementComponent,
  ElementRenderAnchorDirective,
} from './element-renders/element.component';
import { ElementModalComponent } from './modals/element-modal/element-modal.component';
import { GetResourceByTypePipe } from '../pipes/get-resource-by-type.pipe';
import { HeaderComponent } from './header/header.component';
import { ImageComponent } from './image/image.component';
import { InputAutoWidthDirective } from '../directives/input-auto-width.directive';
import { InputComponent } from './element-renders/input/input.component';
import { LabelComponent } from './label/label.component';
import { LevelDisplayComponent } from './level-display/level-display.component';
import { ModalBaseComponent } from './modals/modal-base/modal-base.component';
import { NavigationBarComponent } from './navigation-bar/navigation-bar.component';
import { NotificationsBellComponent } from './notifications-bell/notifications-bell.component';
import { NotificationItemComponent } from './notification-item/notification-item.component';
import { NotificationsMenuComponent } from './notifications-menu/notifications-menu.component';
import { OnlineCourseStatusDirective } from '../directives/online-course-status.directive';
import { PopupComponent } from './element-renders/popup/popup.component';
import { RouteTransformerDirective } from '../directives/route-transformer.directive';
import { SafePipe } from '../pipes/safe.pipe';
import { SchemeColorPipe } from '../pipes/scheme-color.pipe';
import { SecurePipe } from '../pipes/secure.pipe';
import { ShortcutButtonsComponent } from './shortcut-buttons/shortcut-buttons.component';
import { SubmenuUnderbreadcrumbNavigationComponent } from './submenu-underbreadcrumb-navigation/submenu-underbreadcrumb-navigation.component';
import { SurveyComponent } from './element-renders/survey/survey.component';
import { TextPipe } from '../pipes/text.pipe';
import { TimeagoPipe } from '../pipes/timeago.pipe';
import { TitleMainComponent } from './title-main/title-main.component';
import { TwoColElementComponent } from './element-renders/two-col-element/two-col-element.component';
import { UnknownComponent } from './element-renders/unknown/unknown.component';
import { WarningElementComponent } from './element-renders/warning-element/warning-element.component';

/** Members that other modules' templates use by tag or by pipe name. */
const EXPORTED = [
  BreadcrumbComponent,
  BubbleStudentNameComponent,
  ButtonsComponent,
  ConfirmLevelTestComponent,
  DeferredTooltipDirective,
  ElementComponent,
  ElementModalComponent,
  GetResourceByTypePipe,
  HeaderComponent,
  ImageComponent,
  InputAutoWidthDirective,
  LevelDisplayComponent,
  ModalBaseComponent,
  NavigationBarComponent,
  NotificationsMenuComponent,
  OnlineCourseStatusDirective,
  RouteTransformerDirective,
  SafePipe,
  SchemeColorPipe,
  SecurePipe,
  ShortcutButtonsComponent,
  SubmenuUnderbreadcrumbNavigationComponent,
  SurveyComponent,
  TextPipe,
  TimeagoPipe,
  TitleMainComponent,
];

/** Members used only inside this module's own members, or created by name. */
const INTERNAL = [
  ElementRenderAnchorDirective,
  InputComponent,
  LabelComponent,
  NotificationItemComponent,
  NotificationsBellComponent,
  PopupComponent,
  TwoColElementComponent,
  UnknownComponent,
  WarningElementComponent,
];

/** The kit's controls that several screens place by tag, besides this module's members. */
const KIT_EXPORTED = [IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonToolbar];

/**
 * The component toolkit's members that several screens place by tag: the icon, on the sign-in
 * screen, in the page footer and in the snacks. It comes with the start-up, as the first screen
 * needs it either way.
 */
const TOOLKIT_EXPORTED = [MatIconModule];

/** The kit's controls that only this module's members place. */
const KIT_INTERNAL = [IonButtons, IonMenuButton];

@NgModule({
  declarations: [...EXPORTED, ...INTERNAL],
  imports: [
    CommonModule,
    ...KIT_EXPORTED,
    ...KIT_INTERNAL,
    ...TOOLKIT_EXPORTED,
    TranslatePipe,
    TranslateDirective,
    RouterModule.forChild([]),
  ],
  exports: [...EXPORTED, ...KIT_EXPORTED, ...TOOLKIT_EXPORTED, TranslatePipe, TranslateDirective],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptor, multi: true },
    RuntimePermissions,
  ],
})
export class SharableModule {}

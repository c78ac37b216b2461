// The kit's standalone entry (`@ionic/angular/standalone`) as the client's build resolves it: the
// kit's own entry, but for its form controls. Each of those (checkbox, datetime, input, icon,
// range, select, …) is imported from its own module, `@ionic-controls/<name>`, so that a control
// only a lazily loaded screen places loads with that screen: the bundler puts every module the
// start-up can reach into the start-up, and the kit's entry reaches all of them.
// Types still come from the kit's declarations; a name missing here fails the build.
export { IonBackButton } from '../node_modules/@ionic/angular/esm2022/standalone/navigation/back-button.mjs';
export { IonModal } from '../node_modules/@ionic/angular/esm2022/standalone/overlays/modal.mjs';
export { IonPopover } from '../node_modules/@ionic/angular/esm2022/standalone/overlays/popover.mjs';
export { IonRouterOutlet } from '../node_modules/@ionic/angular/esm2022/standalone/navigation/router-outlet.mjs';
export {
  IonRouterLink,
  IonRouterLinkWithHref,
} from '../node_modules/@ionic/angular/esm2022/standalone/navigation/router-link-delegate.mjs';
export { IonTabs } from '../node_modules/@ionic/angular/esm2022/standalone/navigation/tabs.mjs';
export { IonNav } from '../node_modules/@ionic/angular/esm2022/standalone/navigation/nav.mjs';
export { provideIonicAngular } from '../node_modules/@ionic/angular/esm2022/standalone/providers/ionic-angular.mjs';
export { ActionSheetController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/action-sheet-controller.mjs';
export { AlertController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/alert-controller.mjs';
export { AnimationController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/animation-controller.mjs';
export { GestureController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/gesture-controller.mjs';
export { LoadingController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/loading-controller.mjs';
export { MenuController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/menu-controller.mjs';
export { ModalController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/modal-controller.mjs';
export { PickerController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/picker-controller.mjs';
export { PopoverController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/popover-controller.mjs';
export { ToastController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/toast-controller.mjs';
export {
  DomController,
  NavController,
  Config,
  Platform,
  NavParams,
  IonModalToken,
  IonicRouteStrategy,
} from '@ionic/angular/common';
export * from '../node_modules/@ionic/angular/esm2022/standalone/directives/proxies.mjs';
export {
  createAnimation,
  createGesture,
  iosTransitionAnimation,
  mdTransitionAnimation,
  IonicSlides,
  getPlatforms,
  isPlatform,
  getTimeGivenProgression,
  IonicSafeString,
} from '@ionic/core/components';

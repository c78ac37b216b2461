// The kit's standalone entry (`@ionic/angular/standalone`) as the client's build resolves it:
// only what the start-up uses. The bundler puts every module that the start-up can reach into
// the start-up download, and the kit's own entry reaches all of its controls and overlays, so a
// control or overlay that only a lazily loaded screen uses is imported from its own module,
// `@ionic-kit/<folder>/<name>` (`@ionic-kit/directives/select`), and loads with that screen.
// Types come from the kit's declarations; a name missing here fails the build.
export * from '../node_modules/@ionic/angular/esm2022/standalone/directives/proxies.mjs';
export { IonRouterOutlet } from '../node_modules/@ionic/angular/esm2022/standalone/navigation/router-outlet.mjs';
// Overlays define their elements on first use (see the file they come from).
export {
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
  provideIonicAngular,
} from './app/services/kit/overlay-controllers.ts';
export { MenuController } from '../node_modules/@ionic/angular/esm2022/standalone/providers/menu-controller.mjs';
export {
  DomController,
  NavController,
  Config,
  Platform,
  NavParams,
  IonModalToken,
  IonicRouteStrategy,
} from '@ionic/angular/common';

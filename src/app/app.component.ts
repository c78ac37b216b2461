import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { takeUntil } from 'rxjs';

import { BaseDestroyable } from './components/base-destroyable/base-destroyable.component';
import { ModalBaseComponent } from './components/modals/modal-base/modal-base.component';
import { Brand, ElementRender } from './models/enums';
import { IAlert } from './models/interfaces';
import { AuthenticationService } from './services/authentication.service';
import { startKeptResults } from './services/kept-results-start';
import { preloadLogo } from './services/brand-logo';
import { ScreenDialogsService } from './services/screen-dialogs.service';
import { ConfigurationService } from './services/configuration.service';
import { DeviceBridgeService } from './services/device/device-bridge.service';
import { describeFailure } from './services/errorhandler/errorHandler';
import { SchemeColorService } from './services/scheme-color/scheme-color.service';
import { ScreenTitleService } from './services/screen-title.service';
import { TavunaDataService } from './services/tavuna-data.service';
import { injectDialogInPlace } from './components/modals/dialog-in-place';
import { focusEnteredScreen } from './services/util/main-content-focus';
import { whenIdle } from './services/util/when-idle';

/** The dialog class of an alert, by the render of its first element. */
export const ALERT_MODAL_CLASSES: Readonly<Record<string, string>> = {
  [ElementRender.Popup]: 'modal-alert-popup',
  [ElementRender.EventPoll]: 'modal-alert-event-poll',
  [ElementRender.Survey]: 'modal-alert-survey',
  [ElementRender.Warning]: 'modal-alert-warning',
};

/** The dialog class for an alert, or undefined when its first element's render is no alert render. */
export function alertModalClass(alert: IAlert | null | undefined): string | undefined {
  const render = alert?.elements?.[0]?.render;
  if (
    typeof render !== 'string' ||
    !Object.prototype.hasOwnProperty.call(ALERT_MODAL_CLASSES, render)
  ) {
    return undefined;
  }
  return ALERT_MODAL_CLASSES[render];
}

/** Longest wait for an idle moment after start before the side menu is built all the same. */
const MENU_IDLE_TIMEOUT_MS = 1000;

/**
 * The root screen: brand title, window icon and colour scheme, the side menu around the routed
 * screen, the phone shell's set-up, and the page alerts shown one dialog at a time.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent extends BaseDestroyable {
  // Created at start so that the session is restored when the platform is ready.
  private readonly authentication = inject(AuthenticationService);
  private readonly dialogInPlace = injectDialogInPlace();
  private readonly screenDialogs = inject(ScreenDialogsService);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceBridgeService);
  private readonly tavunaData = inject(TavunaDataService);
  private readonly schemeColorService = inject(SchemeColorService);
  private readonly document = inject(DOCUMENT);
  private readonly screenTitle = inject(ScreenTitleService);
  private readonly errorHandler = inject(ErrorHandler);
  readonly siteConfigService = inject(ConfigurationService);

  /**
   * The side menu opens from a screen's menu button, never at start: it is built once the browser
   * has a moment to spare, not in the same go as the frame and the first screen, or as it starts
   * to open if the student is quicker.
   */
  readonly menuBuilt = signal(false);

  /** Alerts are shown strictly in turn, so a newer one never opens beneath an older one. */
  private alertTurn: Promise<void> = Promise.resolve();

  constructor() {
    super();
    const config = this.siteConfigService.siteConfig;
    void this.platform.ready().then(() => this.setUpShell());
    this.screenDialogs.start();
    inject(DestroyRef).onDestroy(whenIdle(() => this.menuBuilt.set(true), MENU_IDLE_TIMEOUT_MS));
    this.tavunaData.showModal$.pipe(takeUntil(this.destroyed$)).subscribe((alert) => {
      this.alertTurn = this.alertTurn.then(() => this.presentAlert(alert));
    });
    this.screenTitle.nameScreen(null);
    this.document
      .getElementById('appFavicon')
      ?.setAttribute('href', '/assets/' + config.app + '.ico');
    startKeptResults();
    // The largest picture of the sign-in screen, the second brand's logo, is on its way while
    // that screen's module loads.
    if (config.app === Brand.Corvane && this.document.location.pathname === '/login') {
      preloadLogo(this.document, config.logo);
    }
    // An unknown scheme name ends start-up here, as an unreadable site configuration does; the
    // log says which setting named it.
    try {
      this.schemeColorService.setSchema(config.schemaCss);
    } catch (error) {
      throw new Error(
        `${describeFailure(error)}: the site configuration's schemaCss ` +
          `${JSON.stringify(config.schemaCss)} names no colour scheme`,
        { cause: error },
      );
    }
  }

  /** Each screen entered, after a sign-in or any navigation, is read from its main content on. */
  screenEntered(screen: HTMLElement | undefined): void {
    if (screen) focusEnteredScreen(screen);
  }

  private async setUpShell(): Promise<void> {
    if (!this.device.isShell()) return;
    try {
      await this.device.setUpStatusBar();
      await this.device.hideSplashScreen();
    } catch (error) {
      console.error('Setting up the phone shell failed', error);
    }
  }

  /**
   * Shows one alert in its dialog. Its dismissal, whatever causes it, moves the queue on; an
   * alert that cannot be shown is skipped so the ones after it still appear.
   */
  private async presentAlert(alert: IAlert): Promise<void> {
    const cssClass = alertModalClass(alert);
    if (!cssClass) {
      // The error handler logs it and closes a loading overlay; the queue goes on past it.
      this.errorHandler.handleError(
        new Error(`Alert render ${alert?.elements?.[0]?.render} not recognized/implemented`),
      );
      this.tavunaData.alertNotShown(alert);
      return;
    }
    try {
      const modal = await this.dialogInPlace({
        component: ModalBaseComponent,
        componentProps: { alert },
        cssClass,
        backdropDismiss: alert.close === true,
        animated: false,
      });
      // Shown, often, before the route reaches its page: it belongs to that page, not the last.
      const page = this.tavunaData.alertPage(alert);
      if (page) this.screenDialogs.belongTo(modal, page);
      void modal.onDidDismiss().then(() => this.tavunaData.modalDismissed(alert));
      await modal.present();
    } catch (error) {
      console.error('Showing an alert failed', error);
      this.tavunaData.alertNotShown(alert);
    }
  }
}

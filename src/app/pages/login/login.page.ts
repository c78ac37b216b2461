import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { AlertController, MenuController, Platform } from '@ionic/angular/standalone';
import type { IonInput } from '@ionic-kit/directives/input';
import { Subscription } from 'rxjs';

import { opensPageScreen } from '../../app-routing.module';
import { Brand } from '../../models/enums';
import { AuthenticationService } from '../../services/authentication.service';
import { ConfigurationService } from '../../services/configuration.service';
import { DeviceBridgeService } from '../../services/device/device-bridge.service';
import { SchemeColorService } from '../../services/scheme-color/scheme-color.service';
import { ScreenTitleService } from '../../services/screen-title.service';
import { HOME_ENTRYPOINT, TavunaDataService } from '../../services/tavuna-data.service';
import { UtilService } from '../../services/util/util.service';
import { presentAlertOrAsk } from '../../services/util/browser-dialog';
import { registerLogoIcon } from '../../services/brand-logo';
import { injectDismissTopDialog } from '../../components/modals/dialog-in-place';

/** Above the router's back navigation, below the overlays that close themselves first. */
const EXIT_ON_BACK_PRIORITY = 10;

interface ResetDialogValues {
  name1?: string;
}

/** The server's reason for a refused sign-in, when it sent one. */
function errorDescription(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const description = (failure as { error_description?: unknown }).error_description;
  return typeof description === 'string' ? description : undefined;
}

/** Whether a key event comes from a button, whose own activation already acts on the key. */
function fromButton(event: Event): boolean {
  const target = event.target;
  return target instanceof Element && target.closest('button, ion-button') !== null;
}

/** The sign-in screen: the brand's welcome panel beside the sign-in form. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly menuController = inject(MenuController);
  private readonly dismissTopDialog = injectDismissTopDialog();
  private readonly util = inject(UtilService);
  private readonly authentication = inject(AuthenticationService);
  private readonly tavunaData = inject(TavunaDataService);
  private readonly configuration = inject(ConfigurationService);
  private readonly schemeColorService = inject(SchemeColorService);
  private readonly device = inject(DeviceBridgeService);
  private readonly screenTitle = inject(ScreenTitleService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The welcome panel follows the brand; any other brand key shows an empty screen. */
  readonly isLumisk = this.configuration.siteConfig.app === Brand.Lumisk;
  readonly isCorvane = this.configuration.siteConfig.app === Brand.Corvane;

  /** Made on the first dialog, like the other services only some screens need. */
  private get alertController(): AlertController {
    return this.injector.get(AlertController);
  }

  email = '';
  password = '';

  @ViewChild('emailInput') private emailInput?: IonInput;

  private backButton?: Subscription;
  /** Enter releases and the form's submission both ask for a sign-in; one runs at a time. */
  private signingIn = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    registerLogoIcon();
  }

  async ngOnInit(): Promise<void> {
    await this.authentication.logout();
    // The last page shown may have switched to another scheme.
    this.schemeColorService.setSchema(this.configuration.siteConfig.schemaCss);
  }

  ionViewWillEnter(): void {
    // Signed out, the student is nowhere in the school yet: the brand's title alone.
    this.screenTitle.nameScreen(null);
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(EXIT_ON_BACK_PRIORITY, () =>
      this.device.exitApp(),
    );
  }

  async ionViewDidEnter(): Promise<void> {
    await this.menuController.enable(false, 'start');
    await this.menuController.enable(false, 'end');
    // Each closed alert would otherwise bring up the last page's next one over the sign-in.
    this.tavunaData.dropAlerts();
    await this.hideModals();
    await this.takeClearButtonsOutOfTabOrder();
    await this.emailInput?.setFocus();
  }

  /**
   * The fields' clear buttons are for pointers (a tap never moves the focus to them): Tab goes
   * from the e-mail field straight to the password field.
   */
  private async takeClearButtonsOutOfTabOrder(): Promise<void> {
    for (const field of Array.from(this.host.querySelectorAll('ion-input'))) {
      if (typeof field.componentOnReady === 'function') await field.componentOnReady();
      field.querySelector('.input-clear-icon')?.setAttribute('tabindex', '-1');
    }
  }

  ionViewDidLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  isEmailPwdFilled(): boolean {
    return true;
  }

  /** Enter in a field signs in when the key is released, not through the form's own submission. */
  onEnterPressed(event: Event): void {
    if (!fromButton(event)) event.preventDefault();
  }

  onEnterReleased(event: Event): void {
    if (!fromButton(event)) void this.signin();
  }

  async signin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.util.openLoader();
      try {
        await this.authentication.login(this.email, this.password);
        this.email = '';
        this.password = '';
        this.changeDetector.markForCheck();
        await this.openRememberedPage();
      } catch (failure) {
        if (failure) await this.showLoginError(failure);
      }
      await this.util.closeLoading();
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * Loads and opens the page the student was going to, in place of the sign-in screen in the
   * history (Back must not bring the form again). Another screen (a snack) loads its own data.
   */
  private async openRememberedPage(): Promise<void> {
    const remembered = this.tavunaData.getLastEntrypoint() || HOME_ENTRYPOINT;
    if (!opensPageScreen(remembered)) {
      this.util.navigate(remembered, false, true);
      return;
    }
    await this.tavunaData.data(remembered, true);
    this.util.navigate(this.tavunaData.getLastEntrypoint() || HOME_ENTRYPOINT, false, true);
  }

  async forgotPassword(): Promise<void> {
    const dialog = await this.alertController.create({
      header: 'Reset Email',
      backdropDismiss: false,
      inputs: [
        {
          name: 'name1',
          type: 'email',
          placeholder: 'Enter your email',
          attributes: { 'aria-label': 'Enter your email' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ok', handler: (values: ResetDialogValues) => this.requestPasswordReset(values) },
      ],
    });
    await dialog.present();
  }

  /** Closes every open dialog, the topmost first, one at a time. */
  async hideModals(): Promise<void> {
    // A dialog that refuses to close ends the loop, which would otherwise go on for ever.
    while (!this.destroyRef.destroyed && (await this.dismissTopDialog())) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  }

  /** The reset dialog's "Ok": false keeps the dialog open. */
  private requestPasswordReset(values: ResetDialogValues): boolean {
    const email = values?.name1;
    if (typeof email !== 'string' || !this.util.validateEmail(email)) {
      console.log('WRONG EMAIL');
      return false;
    }
    // Not awaited: a failure meets the request policy and ends in the app-wide error handler.
    void this.authentication.sendEmailToApi(email);
    return true;
  }

  private async showLoginError(failure: unknown): Promise<void> {
    console.log('err', failure);
    const question = {
      header: 'Login error',
      message: errorDescription(failure),
      buttons: [{ text: 'Close', role: 'cancel' }],
    };
    if (!(await presentAlertOrAsk(this.alertController, question))) return;
    // So that a further Enter does not press the button again behind the dialog.
    this.document.getElementById('signinButton')?.blur();
  }
}

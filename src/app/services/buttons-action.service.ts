import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, ModalController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { loadIframeComponent } from '../components/iframe/load-iframe';
import { ElementModalComponent } from '../components/modals/element-modal/element-modal.component';
import { ActionType, ElementRender } from '../models/enums';
import { IAction, IButton, IDatasourceRow, IElement } from '../models/interfaces';
import { IChangePasswordAnswer } from './change-password.service';
import { ConfigurationService } from './configuration.service';
import { DeviceBridgeService, isOpenableUrl } from './device/device-bridge.service';
import { NavigationService } from './navigation.service';
import { TavunaDataService } from './tavuna-data.service';
import { UtilService } from './util/util.service';
import { injectRunUnawaited } from './errorhandler/run-unawaited';
import { REPORTS_OWN_FAILURE } from './interceptors/request-context';
import { injectDialogInPlace } from '../components/modals/dialog-in-place';

export const NOT_AVAILABLE_HEADER = 'Not available';
export const LAUNCH_UNIT_DESKTOP_ONLY = 'Launch Unit is temporally only available from desktop';
export const PASSWORD_CHANGE_FAILED = 'Error changing password.';
export const PASSWORD_CHANGED = 'Password has been changed.';

/** The resource of an "ActionElement" action that opens the level-test confirmation. */
export const CONFIRM_LEVEL_TEST_RESOURCE = 'ConfirmLevelTest';

/** How a downloaded file is kept and opened, by the extension found in its address. */
const DOWNLOAD_TYPES = [
  { extension: '.pdf', localName: 'file.pdf', mimeType: 'application/pdf' },
  { extension: '.webp', localName: 'file.webp', mimeType: 'image/webp' },
] as const;

/** The last "/"-separated segment of a resource (the whole text when it holds no "/"). */
export function lastSegment(resource: string | undefined): string {
  const parts = (resource ?? '').split('/');
  return parts[parts.length - 1];
}

/** What the dialog that a password form closed handed back, when it is an answer. */
function passwordAnswer(result: { data?: unknown; role?: string }): IChangePasswordAnswer | null {
  if (result.role === 'backdrop') return null;
  const data = result.data;
  if (!data || typeof data !== 'object') return null;
  return data as IChangePasswordAnswer;
}

/**
 * Runs the action bound to a button, tile, banner or link: server operations with a page reload,
 * page navigation, outside addresses, downloads, the snack and recording screens, and the dialogs.
 */
@Injectable({ providedIn: 'root' })
export class ButtonsActionService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly util = inject(UtilService);
  private readonly navigation = inject(NavigationService);
  private readonly tavunaData = inject(TavunaDataService);
  private readonly injector = inject(Injector);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceBridgeService);
  /** A step that runs on after its action completed: its failure goes to the error handler. */
  private readonly runOn = injectRunUnawaited();
  private readonly dialogInPlace = injectDialogInPlace();

  /** Completes when the action's handler is done (see each handler); fails when it fails. */
  async doAction(
    action: IAction | null | undefined,
    button?: IButton | null,
    row?: IDatasourceRow | null,
    elementData?: IElement | null,
  ): Promise<void> {
    console.log('button action:', action);
    await this.selectAction(action ?? {}, button ?? undefined, row ?? undefined, elementData);
  }

  private async selectAction(
    action: IAction,
    button: IButton | undefined,
    row: IDatasourceRow | undefined,
    elementData: IElement | null | undefined,
  ): Promise<void> {
    switch (action.type) {
      case ActionType.ExternalURL:
        return this.externalUrl(action);
      case ActionType.LaunchUnit:
        return this.launchUnit(action);
      case ActionType.Controller:
      case ActionType.Gallery:
        return this.controller(action);
      case ActionType.Download:
        return this.download(action);
      case ActionType.ConfirmSchedule:
        return this.confirmSchedule(button, row);
      case ActionType.ConfirmHtmlWithDownload:
        return this.confirmHtmlWithDownload(button, row, elementData);
      case ActionType.API:
        return this.api(action, row, false);
      case ActionType.APIWithToken:
        return this.api(action, row, true);
      case ActionType.ChangePassword:
      case ActionType.ConfirmChangePassword:
        return this.changePassword(action);
      case ActionType.IFrameWithResponseURL:
        return this.modalWithIframeWithResponse(action, elementData);
      case ActionType.ModalIFrame:
        return this.modalWithIframe(action, elementData);
      case ActionType.Internal:
        return this.goToSnack(action.resource);
      case ActionType.ActionElement:
        return this.GetActionElement(action, button);
      case ActionType.ZoomVideoPlayer:
        this.runOn(this.apiWithGet(action));
        return;
      case ActionType.None:
        return;
      default:
        throw new Error('ActionType ' + action.type + ' is not recognized/implemented.');
    }
  }

  /** Opens an outside address in the in-app browser (a new window in a browser). */
  externalUrl(action: IAction): void {
    this.device.openBrowser(action.resource ?? '', '_blank');
  }

  async launchUnit(action: IAction): Promise<void> {
    if (this.platform.is('desktop')) {
      this.externalUrl(action);
      return;
    }
    const alert = await this.alertController.create({
      header: this.translate.instant(NOT_AVAILABLE_HEADER),
      message: this.translate.instant(LAUNCH_UNIT_DESKTOP_ONLY),
      backdropDismiss: true,
    });
    this.runOn(alert.present());
  }

  async controller(action: IAction): Promise<void> {
    await this.navigation.navigateWithLoading(action.resource ?? '', true);
  }

  async download(action: IAction): Promise<void> {
    const resource = action.resource ?? '';
    const type = DOWNLOAD_TYPES.find((candidate) => resource.includes(candidate.extension));
    if (!type) {
      throw new Error(
        'Download file extension not implemented: ' + resource.slice(resource.lastIndexOf('.') + 1),
      );
    }
    if (!isOpenableUrl(resource)) {
      // A refused download is a failed one: a dialog that closes on completion stays open.
      throw new Error(
        'Refused to download an address that is not http(s) or relative: ' + resource,
      );
    }
    if (this.device.isShell()) {
      await this.util.openLoader();
      const localPath = await this.device.downloadFile(resource, type.localName);
      await this.device.openFile(localPath, type.mimeType);
    } else {
      // The window opens within the click, before any wait, so browsers don't block it.
      const overlay = this.util.openLoader();
      this.device.openBrowser(resource, '_blank');
      await overlay;
    }
    await this.util.closeLoading();
  }

  async confirmSchedule(button: IButton | undefined, row: IDatasourceRow | undefined) {
    const { ConfirmScheduleComponent } = await import('../components/confirm-dialogs.module');
    const modal = await this.modalController.create({
      component: ConfirmScheduleComponent,
      componentProps: { row: { ...(row ?? {}) }, button: this.util.copy(button) },
      cssClass: 'modal-confirm-schedule',
      backdropDismiss: true,
      animated: false,
      htmlAttributes: { 'aria-label': 'Confirm schedule' },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  async confirmHtmlWithDownload(
    button: IButton | undefined,
    row: IDatasourceRow | undefined,
    elementData: IElement | null | undefined,
  ): Promise<void> {
    const { ConfirmHtmlWithDownloadComponent } =
      await import('../components/confirm-dialogs.module');
    const modal = await this.modalController.create({
      component: ConfirmHtmlWithDownloadComponent,
      componentProps: {
        row: { ...(row ?? {}) },
        button: this.util.copy(button),
        elementData: elementData ? this.util.copy(elementData) : undefined,
      },
      cssClass: 'modal-confirm-html-with-download',
      backdropDismiss: true,
      animated: false,
      htmlAttributes: { 'aria-label': 'Details and download' },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** A server operation on the row's token ("APIWithToken"), then a reload of the current page. */
  async api(action: IAction, row: IDatasourceRow | undefined, withToken: boolean): Promise<void> {
    const resource = action.resource ?? '';
    if (resource.includes('OnlineCourseLaunch')) {
      console.error('Server operation opened as a snack:', resource);
      return this.goToSnack(resource);
    }
    if (resource.includes('ChangePassword')) {
      console.error('Server operation opened as the password change:', resource);
      this.runOn(this.changePassword(action));
      return;
    }
    if (resource.includes('LiveRecordings')) {
      console.error('Server operation opened as a class recording:', resource);
      this.getZoomData(resource);
      return;
    }
    await this.util.openLoader();
    let address = this.serverAddress(resource);
    // The token is one path segment: it never reaches another operation of the server.
    if (withToken && row?.token) address += '/' + encodeURIComponent(row.token);
    // The reply is not read: any body, JSON or not, is a success.
    await firstValueFrom(this.http.post(address, {}, { responseType: 'text' }));
    await this.reloadPage();
    await this.util.closeLoading();
  }

  /** "ZoomVideoPlayer": a server read, then a reload; nothing waits for it. */
  async apiWithGet(action: IAction): Promise<void> {
    await this.util.openLoader();
    await firstValueFrom(
      this.http.get(this.serverAddress(action.resource ?? ''), { responseType: 'text' }),
    );
    await this.reloadPage();
    await this.util.closeLoading();
  }

  /** Opens a class recording: in place inside the phone shell, in a new window elsewhere. */
  getZoomData(resource: string): void {
    const id = encodeURIComponent(lastSegment(resource));
    if (this.device.isShell()) {
      this.util.navigate('zoomplayer/' + id, true);
    } else {
      this.device.openBrowser('/zoomplayer/' + id, '_blank');
    }
  }

  /** Opens the snack screen afresh, even for the set played last. */
  async goToSnack(resource: string | undefined): Promise<void> {
    // The snack service and its sample sets come with the snack screen, not at start-up. If its
    // code cannot load, no set was ever held, and the screen's own loading reports the failure.
    try {
      const { SnackService } = await import('../pages/snacks/services/snack.service');
      this.injector.get(SnackService).setCurrentSnack(null);
    } catch (error) {
      console.error('The snack screen could not be prepared:', error);
    }
    this.util.navigate('/snacks/' + encodeURIComponent(lastSegment(resource)));
  }

  /** Completes once the password dialog is shown; its answer is sent when it closes. */
  async changePassword(action: IAction): Promise<void> {
    const { ConfirmChangePasswordComponent } = await import('../components/confirm-dialogs.module');
    // Like the element modal, the password dialog takes the place of the dialog on top.
    const modal = await this.dialogInPlace({
      component: ConfirmChangePasswordComponent,
      cssClass: 'modal-alert-survey',
      backdropDismiss: true,
      animated: false,
      htmlAttributes: { 'aria-label': 'Change password' },
    });
    this.runOn(modal.onDidDismiss().then((result) => this.sendPasswordChange(action, result)));
    await modal.present();
  }

  /** "ActionElement": the button's element in the element modal; completes at once. */
  GetActionElement(action: IAction, button: IButton | undefined): void {
    const element = button?.actionElement;
    const accepted =
      action.resource === CONFIRM_LEVEL_TEST_RESOURCE ||
      element?.render === ElementRender.ConfirmChangePassword;
    if (!accepted) {
      throw new Error('Alert render ' + action.resource + ' not recognized/implemented');
    }
    if (!element || typeof element !== 'object') {
      throw new Error('ActionElement ' + action.resource + ' has no element to show');
    }
    this.runOn(this.OpenElementModal(element, action));
  }

  /**
   * Shows an element in the element modal in place of the dialog on top; an alert it replaces
   * brings up the next one only once it, and what it opened, have closed.
   */
  async OpenElementModal(element: IElement, action: IAction): Promise<void> {
    const modal = await this.dialogInPlace({
      component: ElementModalComponent,
      componentProps: { elementData: element },
      cssClass: 'modal-alert-survey',
      backdropDismiss: true,
      animated: false,
      htmlAttributes: { 'aria-label': 'Details' },
    });
    this.runOn(
      modal.onDidDismiss().then(async (result) => {
        if (element.render === ElementRender.ConfirmChangePassword) {
          await this.sendPasswordChange(action, result);
        }
      }),
    );
    await modal.present();
  }

  async modalWithIframeWithResponse(action: IAction, elementData?: IElement | null): Promise<void> {
    await this.openIframe(action, false, elementData);
  }

  async modalWithIframe(action: IAction, elementData?: IElement | null): Promise<void> {
    const resource = action.resource ?? '';
    if (this.device.isShell() && resource.includes('GetVirtualClassURL')) {
      this.device.openBrowser(resource, '_system');
      return;
    }
    await this.openIframe(action, true, elementData);
  }

  private async openIframe(
    action: IAction,
    backdropDismiss: boolean,
    elementData?: IElement | null,
  ): Promise<void> {
    const placementTest =
      elementData?.render === ElementRender.ConfirmLevelTest ||
      (await this.overLevelTestConfirmation());
    // A frame dialog that could not show its page would have no way to close.
    if (!isOpenableUrl(action.resource)) {
      console.error(
        'Refused to frame an address that is not http(s) or relative:',
        action.resource,
      );
      return;
    }
    const modal = await this.modalController.create({
      component: await loadIframeComponent(),
      componentProps: {
        src: action.resource,
        action,
        // A frame opened from the level-test confirmation is the placement test: its level counts.
        placementTest,
      },
      cssClass: 'modal-iframe-with-response',
      backdropDismiss,
      animated: false,
      htmlAttributes: { 'aria-label': 'Embedded page' },
    });
    await modal.present();
  }

  /** Whether the dialog on top shows the level-test confirmation, whose frames are the placement test. */
  private async overLevelTestConfirmation(): Promise<boolean> {
    const top = (await this.modalController.getTop()) as
      { componentProps?: { elementData?: IElement | null } } | undefined;
    return top?.componentProps?.elementData?.render === ElementRender.ConfirmLevelTest;
  }

  /** Posts the password dialog's answer, reloads the page and reports the outcome. */
  private async sendPasswordChange(
    action: IAction,
    result: { data?: unknown; role?: string },
  ): Promise<void> {
    const answer = passwordAnswer(result);
    if (!answer) return;
    await this.util.openLoader();
    try {
      await firstValueFrom(
        this.http.post(this.serverAddress(action.resource ?? ''), answer, {
          responseType: 'text',
          // Its "Error" says it failed, on the page the student is on.
          context: new HttpContext().set(REPORTS_OWN_FAILURE, true),
        }),
      );
    } catch {
      await this.showAlert('Error', PASSWORD_CHANGE_FAILED);
      throw new Error(PASSWORD_CHANGE_FAILED);
    }
    await this.reloadPage();
    await this.util.closeLoading();
    await this.showAlert('Success', PASSWORD_CHANGED);
  }

  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['Ok'] });
    await alert.present();
  }

  private async reloadPage(): Promise<void> {
    await this.tavunaData.data(this.tavunaData.getLastEntrypoint(), true);
  }

  private serverAddress(resource: string): string {
    return this.configuration.siteConfig.serverUrl + '/' + resource;
  }
}

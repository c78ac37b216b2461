import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  LoadingController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular/standalone';

import { DevicePlatform } from '../../models/enums';
import { DeviceBridgeService } from '../device/device-bridge.service';
import {
  BrowserFlags,
  checkBrowser,
  copy,
  routeOf,
  snakeToCamel,
  toCamel,
  validateEmail,
} from './util-functions';

export * from './util-functions';

export const LOADING_TEXT = 'Please Wait ...';

@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly injector = inject(Injector);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceBridgeService);

  readonly snakeToCamel = snakeToCamel;

  // Made on first use: the kit's controllers are made only for the screens that need them.
  private get loadingController(): LoadingController {
    return this.injector.get(LoadingController);
  }

  private get toastController(): ToastController {
    return this.injector.get(ToastController);
  }

  private get alertController(): AlertController {
    return this.injector.get(AlertController);
  }

  /**
   * Adds one "Please Wait ..." overlay to the shared stack; settles once it is shown. Never fails:
   * an overlay that cannot be shown (its code could not be fetched) is logged, and the work it
   * was to cover goes on without it.
   */
  async openLoader(): Promise<void> {
    try {
      const loading = await this.loadingController.create({ message: LOADING_TEXT });
      await loading.present();
    } catch (error) {
      console.error('The loading overlay could not be shown', error);
    }
  }

  /** Dismisses the topmost overlay, if any. Never fails. */
  async closeLoading(): Promise<void> {
    try {
      const top = await this.loadingController.getTop();
      if (top) await top.dismiss();
    } catch (error) {
      console.error('Closing the loading overlay failed', error);
    }
  }

  /** `replaceUrl` puts the page in place of the current address in the browser's history. */
  navigate(link: string, forward = false, replaceUrl = false): void {
    const url = routeOf(link);
    if (forward) {
      void this.navController.navigateForward(url, { animated: false, replaceUrl });
    } else {
      void this.router.navigateByUrl(url, { replaceUrl });
    }
  }

  navigateBack(link: string): void {
    void this.navController.navigateBack(routeOf(link));
  }

  toCamel<T = unknown>(value: unknown): T {
    return toCamel(value) as T;
  }

  copy<T>(value: T): T {
    return copy(value);
  }

  validateEmail(email: unknown): boolean {
    return validateEmail(email);
  }

  isPlatform(platform: string): boolean {
    if (platform === DevicePlatform.mobile) {
      return this.platform.is('mobile') && !this.platform.is('tablet');
    }
    if (platform === DevicePlatform.tablet) return this.platform.is('tablet');
    return false;
  }

  checkBrowser(): BrowserFlags {
    const legacyMode = Boolean((document as Document & { documentMode?: number }).documentMode);
    return checkBrowser(navigator.userAgent, legacyMode);
  }

  async presentToast(
    message: string,
    show_button: boolean,
    position: 'top' | 'middle' | 'bottom',
    duration: number,
  ): Promise<void> {
    const toast = await this.toastController.create({
      message,
      position,
      duration,
      buttons: show_button ? [{ text: 'Close', role: 'cancel' }] : undefined,
    });
    void toast.present();
  }

  async removeConform(): Promise<'cancel' | 'ok'> {
    return new Promise((resolve) => {
      void this.alertController
        .create({
          header: 'Confirm!',
          message: 'Are you sure you want to remove this item',
          buttons: [
            {
              text: 'Cancel',
              role: 'cancel',
              cssClass: 'secondary',
              handler: () => resolve('cancel'),
            },
            { text: 'Okay', handler: () => resolve('ok') },
          ],
        })
        .then((alert) => alert.present())
        .catch((error: unknown) => {
          // Nothing is removed without the student's yes.
          console.error('The removal could not be confirmed', error);
          resolve('cancel');
        });
    });
  }

  /** Inside the phone shell: the bytes of a local file as a JPEG blob named `fileName`. */
  async makeFileIntoBlob(path: string, fileName: string): Promise<File> {
    const blob = await this.device.readFile(path);
    if (!blob) throw { message: 'File does not exists.' };
    return new File([blob], fileName, { type: 'image/jpeg' });
  }

  async getLocalUrl(path: string): Promise<{ url: string; nativeUrl: string }> {
    const fileName = path.split('/').pop() ?? '';
    try {
      const file = await this.makeFileIntoBlob(path, fileName);
      return { url: URL.createObjectURL(file), nativeUrl: path };
    } catch {
      // The caller learns only that the file could not be read.
      return Promise.reject();
    }
  }
}

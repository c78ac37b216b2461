/*
 * Creates overlays through the controllers and reads the browser's element registry to check that
 * an overlay's element is defined once create() has resolved. The providers are set up anew before
 * each test, while element definitions last as long as the page, and both tests take their
 * overlays out of the document again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
  provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({ template: 'In the dialog', changeDetection: ChangeDetectionStrategy.OnPush })
class DialogBodyComponent {}

describe('the overlay controllers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  // The elements' code is fetched on the first overlay: slow on a busy machine, hence the time.
  it('create a dialog element, defined by the time it is handed over', async () => {
    const controller = TestBed.inject(ModalController);

    const dialog = await controller.create({ component: DialogBodyComponent });

    expect(customElements.get('ion-modal')).toBeDefined();
    expect(dialog.tagName).toBe('ION-MODAL');
    // The dialog has been created but not presented, so it does not count as the top one.
    expect(await controller.getTop()).toBeUndefined();
    dialog.remove();
  }, 30_000);

  it('create alerts, loading overlays and toasts, their elements defined on the first', async () => {
    // Held in a constant of its own because the header check needs the alert's type, which the
    // mixed list below loses.
    const alert = await TestBed.inject(AlertController).create({
      header: 'Confirm!',
      buttons: ['Okay'],
    });
    const overlays = [
      alert,
      await TestBed.inject(LoadingController).create({ message: 'Please Wait ...' }),
      await TestBed.inject(ToastController).create({ message: 'Saved', duration: 10 }),
    ];

    expect(overlays.map((overlay) => overlay.tagName)).toEqual([
      'ION-ALERT',
      'ION-LOADING',
      'ION-TOAST',
    ]);
    for (const tag of ['ion-alert', 'ion-loading', 'ion-toast']) {
      expect(customElements.get(tag)).toBeDefined();
    }
    expect(alert.header).toBe('Confirm!');
    overlays.forEach((overlay) => overlay.remove());
  }, 30_000);
});

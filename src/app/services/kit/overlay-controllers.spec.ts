import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';

@Component({ template: 'In the dialog', changeDetection: ChangeDetectionStrategy.OnPush })
class DialogBodyComponent {}

describe('the dialog controller', () => {
  // The element's code is fetched on this first dialog: slow on a busy machine, hence the time.
  it('creates a dialog element, defined by the time it is handed over', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const controller = TestBed.inject(ModalController);

    const dialog = await controller.create({ component: DialogBodyComponent });

    expect(customElements.get('ion-modal')).toBeDefined();
    expect(dialog.tagName).toBe('ION-MODAL');
    expect(await controller.getTop()).toBeUndefined();
    dialog.remove();
  }, 30_000);
});

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { definedOnFirstUse } from './overlay-controllers';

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

describe('definedOnFirstUse', () => {
  const elementModule = () => ({ defineCustomElement: vi.fn() });

  it('fetches once however often it is called', async () => {
    const module = elementModule();
    const load = vi.fn(() => Promise.resolve(module));
    const define = definedOnFirstUse(load);

    await Promise.all([define(), define()]);
    await define();

    expect(load).toHaveBeenCalledTimes(1);
    expect(module.defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const module = elementModule();
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(module);
    const define = definedOnFirstUse(load);

    await expect(define()).rejects.toThrow('offline');
    await define();

    expect(load).toHaveBeenCalledTimes(2);
    expect(module.defineCustomElement).toHaveBeenCalledTimes(1);
  });
});

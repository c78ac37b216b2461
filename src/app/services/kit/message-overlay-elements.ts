// The alert, loading and toast elements, fetched with this file on the first message overlay
// (see overlay-controllers.ts).
//
// The kit's module of control bindings, part of the start-up, imports every element's module,
// and the bundler keeps a module that code anywhere uses in the first file that imports it: the
// elements imported by their own names would load with the start-up. The `?lazy` suffix makes
// each a module of its own that only this file imports; the modules they share are still one.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js?lazy';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js?lazy';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js?lazy';

/** Defines the alert, loading and toast elements, with the elements they draw. */
export function defineMessageOverlayElements(): void {
  defineAlert();
  defineLoading();
  defineToast();
}

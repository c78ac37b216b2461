// The kit's overlay controllers as the client uses them: each defines its overlay's element when
// the first overlay of its kind is created, not when the controller is made, so the elements'
// code stays out of the start-up download (the kit's own controllers define them in their
// constructors, and the root screen makes its dialog controller at start). The kit's core waits
// for an element to be defined before it creates one, so create(), dismiss() and getTop() behave
// as the kit's own do. The dialog's element and the message overlays' (alerts, toasts, loading
// overlays) are fetched once the first screen is drawn (`preloadOverlayElements`), so the first
// of them rarely waits, and a message still shows when the network is lost later.
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  AngularDelegate,
  ConfigToken,
  OverlayBaseController,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import {
  type AlertOptions,
  type IonicConfig,
  type LoadingOptions,
  type ToastOptions,
  alertController,
  initialize,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

import { onceUntilFailure } from '../util/once-until-failure';

// Each element is fetched and defined once; a failed fetch (offline) is tried again next time.
const defineModal = onceUntilFailure(() =>
  import('@ionic/core/components/ion-modal.js').then((module) => module.defineCustomElement()),
);
const definePopover = onceUntilFailure(() =>
  import('@ionic/core/components/ion-popover.js').then((module) => module.defineCustomElement()),
);
// Alerts, toasts and loading overlays come in one file: they share most of their code.
const defineMessageOverlays = onceUntilFailure(() =>
  import('./message-overlay-elements').then((module) => module.defineMessageOverlayElements()),
);

/**
 * Fetches and defines the dialog's and the message overlays' elements ahead of their first use;
 * a failure is left to that use, which fetches again.
 */
export function preloadOverlayElements(): Promise<void> {
  return Promise.all([defineModal(), defineMessageOverlays()]).then(
    () => undefined,
    () => undefined,
  );
}

type CoreController<Options, Overlay> = ConstructorParameters<
  typeof OverlayBaseController<Options, Overlay>
>[0];

/** A kit controller of overlays, with their element defined on first use. */
class ElementOverlayController<Options, Overlay> extends OverlayBaseController<Options, Overlay> {
  constructor(
    core: CoreController<Options, Overlay>,
    private readonly defineElement: () => Promise<void>,
  ) {
    super(core);
  }

  override async create(options?: Options): Promise<Overlay> {
    await this.defineElement();
    return super.create(options);
  }
}

/** A kit controller of overlays that draw an Angular component, with its element on first use. */
class ComponentOverlayController<
  Options extends { injector?: Injector },
  Overlay,
> extends ElementOverlayController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    core: CoreController<Options, Overlay>,
    defineElement: () => Promise<void>,
    private readonly kind: 'modal' | 'popover',
  ) {
    super(core, defineElement);
  }

  override create(options: Options): Promise<Overlay> {
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.kind,
        customInjector,
      ),
    } as unknown as Options);
  }
}

/** Provided with the kit (`provideIonicAngular`), as the kit's own is. */
@Injectable()
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, defineModal, 'modal');
  }
}

/** Provided with the kit (`provideIonicAngular`), as the kit's own is. */
@Injectable()
export class PopoverController extends ComponentOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, definePopover, 'popover');
  }
}

/** In place of the kit's own, provided where the kit's is. */
@Injectable({ providedIn: 'root' })
export class AlertController extends ElementOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, defineMessageOverlays);
  }
}

/** In place of the kit's own, provided where the kit's is. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends ElementOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController, defineMessageOverlays);
  }
}

/** In place of the kit's own, provided where the kit's is. */
@Injectable({ providedIn: 'root' })
export class ToastController extends ElementOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineMessageOverlays);
  }
}

/** The kit's providers, with the controllers above in place of its own. */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements that are not hydrated unless told that they are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}

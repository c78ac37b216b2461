// The kit's controllers of dialogs and pop-overs as the client uses them: each defines its
// overlay's element when the first overlay of its kind is created, not when the controller is
// made, so the elements' code stays out of the start-up download (the kit's own controllers
// define them in their constructors, and the root screen makes its dialog controller at start).
// The kit's core waits for an element to be defined before it creates one, so create(),
// dismiss() and getTop() behave as the kit's own do. The dialog element is fetched once the
// first screen is drawn (`preloadDialogElement`), so the first dialog rarely waits for it.
//
// Alerts, toasts and loading overlays keep the kit's own controllers: the kit's shared module of
// control bindings imports their elements, so their code is part of the start-up either way.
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
  type IonicConfig,
  initialize,
  modalController,
  popoverController,
} from '@ionic/core/components';

import { onceUntilFailure } from '../util/once-until-failure';

// Each element is fetched and defined once; a failed fetch (offline) is tried again next time.
const defineModal = onceUntilFailure(() =>
  import('@ionic/core/components/ion-modal.js').then((module) => module.defineCustomElement()),
);
const definePopover = onceUntilFailure(() =>
  import('@ionic/core/components/ion-popover.js').then((module) => module.defineCustomElement()),
);

/** Fetches and defines the dialog element ahead of the first dialog; a failure is left to it. */
export function preloadDialogElement(): Promise<void> {
  return defineModal().catch(() => undefined);
}

type CoreController<Options, Overlay> = ConstructorParameters<
  typeof OverlayBaseController<Options, Overlay>
>[0];

/** A kit controller of overlays that draw an Angular component, with its element on first use. */
class ComponentOverlayController<
  Options extends { injector?: Injector },
  Overlay,
> extends OverlayBaseController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    core: CoreController<Options, Overlay>,
    private readonly defineElement: () => Promise<void>,
    private readonly kind: 'modal' | 'popover',
  ) {
    super(core);
  }

  override async create(options: Options): Promise<Overlay> {
    await this.defineElement();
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

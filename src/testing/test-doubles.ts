import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ANIMATION_MODULE_TYPE, EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController, ModalOptions } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Mock, vi } from 'vitest';

import { ISiteConfig } from '../app/models/interfaces';
import { ConfigurationService } from '../app/services/configuration.service';
import { DeviceBridgeService } from '../app/services/device/device-bridge.service';
import { KeyValueStoreService } from '../app/services/key-value-store.service';
import { fakeKeyValueStore, keyValueStoreOver } from './memory-store';

export const TEST_SITE_CONFIG: ISiteConfig = {
  app: 'Lumisk',
  apiUrl: 'https://school.example/api',
  serverUrl: 'https://school.example',
  appName: 'Lumisk!',
  logo: 'assets/images/Logo_Lumisk.svg',
  schemaCss: 'default',
};

export function provideSiteConfig(overrides: Partial<ISiteConfig> = {}): Provider {
  return {
    provide: ConfigurationService,
    useValue: { siteConfig: { ...TEST_SITE_CONFIG, ...overrides } } as ConfigurationService,
  };
}

/** A device bridge double: a browser unless `shell` is true. */
export function fakeDeviceBridge(shell = false) {
  return {
    isShell: vi.fn(() => shell),
    setUpStatusBar: vi.fn(async () => undefined),
    hideSplashScreen: vi.fn(async () => undefined),
    appVersion: vi.fn(async () => (shell ? '9.9.9' : undefined)),
    openBrowser: vi.fn(() => true),
    openOutsideLink: vi.fn(() => true),
    dataDirectory: vi.fn(() => '/data/'),
    downloadFile: vi.fn(async (_url: string, name: string) => '/data/' + name),
    openFile: vi.fn(async () => undefined),
    readFile: vi.fn(async () => null),
    hasPermission: vi.fn(async () => true),
    requestPermission: vi.fn(async () => true),
    exitApp: vi.fn(),
  };
}

export function provideDeviceBridge(bridge = fakeDeviceBridge()): Provider {
  return { provide: DeviceBridgeService, useValue: bridge };
}

export { fakeKeyValueStore };

/** Hands the services `store` (a double of the store's `create`) as the device's key-value store. */
export function provideKeyValueStore(store: { create(): Promise<unknown> }): Provider {
  return { provide: KeyValueStoreService, useValue: keyValueStoreOver(store) };
}

/** Ionic overlay controllers that record what they are asked to show. */
export function fakeOverlayController() {
  const overlays: { dismiss: ReturnType<typeof vi.fn>; options: unknown }[] = [];
  return {
    overlays,
    create: vi.fn(async (options: unknown) => {
      const overlay = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => {
          overlays.splice(overlays.indexOf(overlay), 1);
          return true;
        }),
        onDidDismiss: vi.fn(() => new Promise(() => undefined)),
      };
      overlays.push(overlay);
      return overlay;
    }),
    getTop: vi.fn(async () => overlays[overlays.length - 1]),
  };
}

/** A dialog of `fakeDialogController`: open once presented, closed by `dismiss`. */
export interface FakeDialog {
  options: ModalOptions;
  /** What the dialog element holds of its content, as the toolkit's dialog elements do. */
  componentProps?: ModalOptions['componentProps'];
  present: Mock<() => Promise<void>>;
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
  onDidDismiss: () => Promise<{ data?: unknown; role?: string }>;
}

/**
 * A modal-dialog controller whose dialogs stay open until dismissed, by the code or the test:
 * `open` lists the dialogs on screen (the last on top), `created` every dialog created.
 */
export function fakeDialogController() {
  const open: FakeDialog[] = [];
  const created: FakeDialog[] = [];
  const make = (options: ModalOptions): FakeDialog => {
    let closed!: (result: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>(
      (resolve) => (closed = resolve),
    );
    const dialog: FakeDialog = {
      options,
      componentProps: options.componentProps,
      present: vi.fn(async () => void open.push(dialog)),
      dismiss: vi.fn(async (data?: unknown, role?: string) => {
        const index = open.indexOf(dialog);
        if (index < 0) return false;
        open.splice(index, 1);
        closed({ data, role });
        return true;
      }),
      onDidDismiss: () => dismissed,
    };
    return dialog;
  };
  return {
    open,
    created,
    /** A dialog already on screen, opened by something the test does not drive. */
    openDialog: (options: Partial<ModalOptions> = {}) => {
      const dialog = make(options as ModalOptions);
      open.push(dialog);
      return dialog;
    },
    create: vi.fn(async (options: ModalOptions) => {
      const dialog = make(options);
      created.push(dialog);
      return dialog;
    }),
    getTop: vi.fn(async () => open[open.length - 1]),
  };
}

/** The toolkit's animations off: a test has no frames to play them in, nor their end events. */
export const noToolkitAnimations: Provider = {
  provide: ANIMATION_MODULE_TYPE,
  useValue: 'NoopAnimations',
};

/** What every element render needs in a unit test: the shared module's world, animations off. */
export function renderTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideSiteConfig(),
    provideDeviceBridge(),
    provideTranslateService(),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    noToolkitAnimations,
    { provide: ModalController, useValue: fakeOverlayController() },
  ];
}

import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { ISiteConfig } from '../app/models/interfaces';
import { ConfigurationService } from '../app/services/configuration.service';
import { DeviceBridgeService } from '../app/services/device/device-bridge.service';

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

/** What every element render needs in a unit test: the shared module's world, animations off. */
export function renderTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideSiteConfig(),
    provideDeviceBridge(),
    provideTranslateService(),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideNoopAnimations(),
    { provide: ModalController, useValue: fakeOverlayController() },
  ];
}

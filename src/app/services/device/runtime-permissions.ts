import { Injectable, inject } from '@angular/core';

import { DeviceBridgeService, RECORD_AUDIO_PERMISSION } from './device-bridge.service';

/** The answer of a permission check or request. */
export interface PermissionStatus {
  hasPermission: boolean;
}

/**
 * The phone shell's runtime-permission plugin, as the screens' shared module registers it: a
 * thin layer over the device bridge, which asks the shell (or, in a browser, the browser).
 */
@Injectable()
export class RuntimePermissions {
  static readonly PERMISSION = { RECORD_AUDIO: RECORD_AUDIO_PERMISSION } as const;

  private readonly device = inject(DeviceBridgeService);

  async checkPermission(permission: string): Promise<PermissionStatus> {
    return { hasPermission: await this.device.hasPermission(permission) };
  }

  async requestPermission(permission: string): Promise<PermissionStatus> {
    return { hasPermission: await this.device.requestPermission(permission) };
  }
}

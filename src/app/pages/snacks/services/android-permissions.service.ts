import { Injectable, inject } from '@angular/core';

import { RuntimePermissions } from '../../../services/device/runtime-permissions';

/** Obtains the microphone permission on the phone shell, for the speech exercises. */
@Injectable({ providedIn: 'root' })
export class AndroidPermissionsService {
  private readonly permissions = inject(RuntimePermissions);

  /** True once the record-audio permission is known to be held; never reset. */
  micPermission?: boolean;

  /** Asks whether the permission is held; when not, asks the student once and looks again. */
  async checkPermission(): Promise<void> {
    const recordAudio = RuntimePermissions.PERMISSION.RECORD_AUDIO;
    try {
      if ((await this.permissions.checkPermission(recordAudio)).hasPermission) {
        this.micPermission = true;
        return;
      }
      await this.permissions.requestPermission(recordAudio);
      if ((await this.permissions.checkPermission(recordAudio)).hasPermission) {
        this.micPermission = true;
      }
    } catch (error) {
      console.error('The microphone permission could not be asked for:', error);
    }
  }
}

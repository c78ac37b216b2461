import { Injectable, inject } from '@angular/core';

import { AuthenticationService } from './authentication.service';
import { TavunaDataService } from './tavuna-data.service';

/** The sign-out of the user interface: also forgets the remembered page. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly tavunaData = inject(TavunaDataService);
  private readonly authentication = inject(AuthenticationService);

  async logout(): Promise<void> {
    this.tavunaData.setLastEntrypoint(null);
    await this.authentication.logout();
  }
}

/*
 * Runs its steps strictly one after another; a step that rejects ends the sequence and passes its
 * error to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { TavunaDataService } from './tavuna-data.service';
import { UtilService } from './util/util.service';

/** Loads a page under the loading overlay, then opens its route. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly util = inject(UtilService);
  private readonly tavunaData = inject(TavunaDataService);

  async navigateWithLoading(link: string, forward = true): Promise<void> {
    await this.util.openLoader();
    // Awaited before the route opens, so a failed load opens none.
    await this.tavunaData.data(link);
    await this.util.closeLoading();
    this.util.navigate(link, forward);
  }
}

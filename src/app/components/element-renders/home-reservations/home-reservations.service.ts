import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap, timer } from 'rxjs';

import { IElement, IRefreshAction } from '../../../models/interfaces';
import { ConfigurationService } from '../../../services/configuration.service';
import { repairLists } from '../../../services/tavuna-data.service';
import { LONGEST_TIMER_DELAY_MS, isRecord, toCamel } from '../../../services/util/util.service';

/**
 * The wait before a re-fetch, or undefined when the element is not to be re-fetched. A wait
 * longer than a browser timer keeps is cut to the longest it keeps, as a longer one would fire
 * at once, again and again.
 */
export function refreshDelay(refreshAction: IRefreshAction | null | undefined): number | undefined {
  const interval = refreshAction?.refreshInterval;
  return typeof interval === 'number' && !Number.isNaN(interval) && interval > 0
    ? Math.min(interval, LONGEST_TIMER_DELAY_MS)
    : undefined;
}

/** Fetches a fresh copy of one class-reservations element; each render has its own. */
@Injectable()
export class HomeReservationsService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);

  /**
   * Waits the action's interval, then fetches the element from the server; nothing happens
   * until subscribed, and unsubscribing cancels the wait or abandons the request. The reply is
   * camel-cased like every page document, so a Pascal-case reply draws as well.
   */
  getNewData(refreshAction: IRefreshAction): Observable<IElement> {
    return defer(() => timer(refreshDelay(refreshAction) ?? 0)).pipe(
      switchMap(() =>
        this.http.get<unknown>(
          this.configuration.siteConfig.serverUrl + '/' + (refreshAction.resource ?? ''),
        ),
      ),
      map((reply) => {
        // Camel-casing would turn anything but a record into an empty element.
        if (!isRecord(reply)) {
          throw new Error(
            'The reservations reply is no element; the reservations shown stay: ' +
              JSON.stringify(reply),
          );
        }
        const element = toCamel(reply) as IElement;
        repairLists(element, 'reservations');
        return element;
      }),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';

import { AuthenticationService } from '../services/authentication.service';
import { TavunaDataService } from '../services/tavuna-data.service';
import { UtilService } from '../services/util/util.service';

/** Admits page and snack routes while a token is held; otherwise remembers the page and signs in. */
@Injectable({ providedIn: 'root' })
export class GuardsService {
  private readonly authentication = inject(AuthenticationService);
  private readonly util = inject(UtilService);
  private readonly tavunaData = inject(TavunaDataService);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    if (await this.authentication.isAuthenticated()) return true;
    this.tavunaData.setLastEntrypoint(refusedAddress(route));
    this.util.navigate('login');
    return false;
  }
}

/**
 * The whole address path of a refused route ("/api/resourcesmagazine/april-2020", "/snacks/412"),
 * so that the sign-in opens that very page, not a page named after its last segment.
 */
export function refusedAddress(route: Pick<ActivatedRouteSnapshot, 'pathFromRoot'>): string {
  const segments = route.pathFromRoot.flatMap((level) => level.url.map((s) => s.toString()));
  return '/' + segments.join('/');
}

export const pageGuard: CanActivateFn = (route) => inject(GuardsService).canActivate(route);

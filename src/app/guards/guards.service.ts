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
    this.tavunaData.setLastEntrypoint(topLevelLastSegment(route));
    this.util.navigate('login');
    return false;
  }
}

/** The last segment of the address part that the top-level route matched. */
export function topLevelLastSegment(route: ActivatedRouteSnapshot): string | undefined {
  const topLevel = route.pathFromRoot[1] ?? route;
  const segments = topLevel.url;
  return segments.length ? segments[segments.length - 1].path : undefined;
}

export const pageGuard: CanActivateFn = (route) => inject(GuardsService).canActivate(route);

import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ISiteConfig } from '../models/interfaces';
import { BACKGROUND_REQUEST } from './interceptors/request-context';

export const SITE_CONFIG_PATH = 'assets/data/siteConfig.json';

/** Holds the site configuration, loaded once before the client starts. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);

  /** Absent until `load` has succeeded; never changed afterwards. */
  siteConfig!: ISiteConfig;

  async load(): Promise<ISiteConfig> {
    // Before start there is no screen to move to: a failure only ends start-up.
    const context = new HttpContext().set(BACKGROUND_REQUEST, true);
    const config = await firstValueFrom(this.http.get<unknown>(SITE_CONFIG_PATH, { context }));
    // Its fields are read as they come, but a reply that is no record at all cannot start anything.
    if (!config || typeof config !== 'object' || Array.isArray(config)) {
      throw new Error(
        `The site configuration ${SITE_CONFIG_PATH} is not a record: ${JSON.stringify(config)}`,
      );
    }
    this.siteConfig = config as ISiteConfig;
    return this.siteConfig;
  }
}

/** The initialiser factory: start-up waits for the configuration and has no fallback. */
export function appInit(siteConfigService: ConfigurationService): () => Promise<ISiteConfig> {
  return () => siteConfigService.load();
}

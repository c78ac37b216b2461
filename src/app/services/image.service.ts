import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, Subject } from 'rxjs';

import { IMedia } from '../models/interfaces';
import {
  InternalResources,
  MediaResolverRules,
  MediaSource,
  resolveMediaSource,
} from './media-source';
import { SecurePipe } from '../pipes/secure.pipe';
import { ConfigurationService } from './configuration.service';

/** How long after a picture's address is known layouts are told about it. */
export const IMAGE_LOADED_DELAY_MS = 100;

const IMAGE_RULES: MediaResolverRules = {
  internalIcons: InternalResources,
  acceptsRelativeUrl: false,
  logsAddressRequests: false,
};

/** Resolves pictures and videos for every screen, and tells layouts when a new one arrives. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly securePipe = inject(SecurePipe);
  private readonly configuration = inject(ConfigurationService);

  private readonly imageLoaded = new Subject<MediaSource>();
  /** Each address `getSource` produced, 100 ms after it was produced; nothing is replayed. */
  readonly imageLoaded$: Observable<MediaSource> = this.imageLoaded.asObservable();

  readonly InternalIcons = InternalResources;

  async getSource(
    media: IMedia | null | undefined,
    getBlob = false,
    domSanitizer = true,
  ): Promise<MediaSource> {
    if (!media) return undefined;
    const result = await resolveMediaSource(
      media,
      getBlob,
      domSanitizer,
      {
        http: this.http,
        sanitizer: this.sanitizer,
        securePipe: this.securePipe,
        serverUrl: this.configuration.siteConfig.serverUrl,
      },
      IMAGE_RULES,
    );
    setTimeout(() => this.imageLoaded.next(result), IMAGE_LOADED_DELAY_MS);
    return result;
  }
}

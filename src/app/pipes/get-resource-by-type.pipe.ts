import { HttpClient } from '@angular/common/http';
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { IMedia } from '../models/interfaces';
import { ConfigurationService } from '../services/configuration.service';
import {
  InternalResources,
  MediaResolverRules,
  MediaResolverTools,
  MediaSource,
  resolveMediaSource,
} from '../services/media-source';
import { SecurePipe } from './secure.pipe';

const PIPE_RULES: MediaResolverRules = {
  internalIcons: InternalResources,
  acceptsRelativeUrl: true,
  logsAddressRequests: true,
};

/**
 * The media-reference pipe: resolves audio and video sources. Also provided per player, which
 * calls `transform` for each of its sources.
 */
@Pipe({ name: 'getResourceByType', standalone: false })
@Injectable()
export class GetResourceByTypePipe implements PipeTransform {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly securePipe = inject(SecurePipe);
  private readonly configuration = inject(ConfigurationService);

  transform(value: IMedia | null | undefined, ..._args: unknown[]): Promise<MediaSource> {
    return this.getSource(value, true, false);
  }

  getSource(media: IMedia | null | undefined, getBlob = false, domSanitizer = true) {
    return resolveMediaSource(media, getBlob, domSanitizer, this.tools(), PIPE_RULES);
  }

  private tools(): MediaResolverTools {
    return {
      http: this.http,
      sanitizer: this.sanitizer,
      securePipe: this.securePipe,
      serverUrl: this.configuration.siteConfig.serverUrl,
    };
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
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
export class GetResourceByTypePipe implements PipeTransform, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly securePipe = inject(SecurePipe);
  private readonly configuration = inject(ConfigurationService);

  /** Object addresses of downloaded media it handed out, released with its view or player. */
  private readonly objectAddresses = new Set<string>();
  private destroyed = false;

  transform(value: IMedia | null | undefined, ..._args: unknown[]): Promise<MediaSource> {
    return this.getSource(value, true, false).then((source) => this.keep(source));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const address of this.objectAddresses) URL.revokeObjectURL(address);
    this.objectAddresses.clear();
  }

  getSource(media: IMedia | null | undefined, getBlob = false, domSanitizer = true) {
    return resolveMediaSource(media, getBlob, domSanitizer, this.tools(), PIPE_RULES);
  }

  /** Holds a downloaded medium's object address until release; one arriving after is freed. */
  private keep(source: MediaSource): MediaSource {
    if (typeof source !== 'string' || !source.startsWith('blob:')) return source;
    if (this.destroyed) URL.revokeObjectURL(source);
    else this.objectAddresses.add(source);
    return source;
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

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
import { within } from './util/within';

/** How long after a picture's address is known layouts are told about it. */
export const IMAGE_LOADED_DELAY_MS = 100;

/** A picture resolved ahead of its drawing, with its natural size when the browser could read it. */
export interface PreparedPicture {
  src: MediaSource;
  width?: number;
  height?: number;
}

/** How urgently a picture's file is fetched beside the page's other requests. */
export type PicturePriority = 'high' | 'auto';

/** The natural size of a picture at `src`, once the browser has it decoded; none if it fails. */
async function naturalSize(
  src: MediaSource,
  priority: PicturePriority,
): Promise<{ width: number; height: number } | null> {
  if (typeof src !== 'string' || typeof Image === 'undefined') return null;
  const probe = new Image();
  if (typeof probe.decode !== 'function') return null;
  probe.fetchPriority = priority;
  probe.src = src;
  try {
    await probe.decode();
  } catch {
    return null;
  }
  return probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null;
}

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

  /** Pictures being prepared or prepared, by the page data's own reference. */
  private readonly preparing = new WeakMap<IMedia, Promise<PreparedPicture>>();
  private readonly prepared = new WeakMap<IMedia, PreparedPicture>();

  /**
   * Resolves a picture and reads its natural size before it is drawn, once per reference, so
   * the picture widget can keep the picture's final place from its first layout.
   */
  preparePicture(media: IMedia, priority: PicturePriority = 'auto'): Promise<PreparedPicture> {
    const known = this.preparing.get(media);
    if (known) return known;
    const preparation = this.getSource(media, false).then(async (src) => {
      const picture: PreparedPicture = { src, ...(await naturalSize(src, priority)) };
      this.prepared.set(media, picture);
      return picture;
    });
    this.preparing.set(media, preparation);
    return preparation;
  }

  /** The picture of a reference whose preparation has finished, if any. */
  preparedPicture(media: IMedia): PreparedPicture | undefined {
    return this.prepared.get(media);
  }

  /** The preparation of a reference under way or done, if one was started. */
  preparation(media: IMedia): Promise<PreparedPicture> | undefined {
    return this.preparing.get(media);
  }

  /**
   * Prepares pictures side by side and settles when all are ready or `withinMs` has passed,
   * whichever comes first: a slow or failing picture holds nothing back for longer.
   */
  preparePictures(pictures: readonly IMedia[], withinMs: number): Promise<void> {
    if (!pictures.length) return Promise.resolve();
    return within(this.startPreparing(pictures), withinMs, undefined);
  }

  /**
   * Starts preparing pictures side by side, settling when each is ready or has failed. The first
   * picture, the top of the screen and most often its largest, is fetched first.
   */
  startPreparing(pictures: readonly IMedia[]): Promise<void> {
    // A failed picture is the picture widget's to report when it draws.
    return Promise.allSettled(
      pictures.map((media, index) => this.preparePicture(media, index ? 'auto' : 'high')),
    ).then(() => undefined);
  }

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

import { HttpClient, HttpContext } from '@angular/common/http';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { MediaType, RELATIVE_URL_MEDIA_TYPE } from '../models/enums';
import { IMedia } from '../models/interfaces';
import { SecurePipe } from '../pipes/secure.pipe';
import { BACKGROUND_REQUEST } from './interceptors/request-context';

/** The built-in icons: the `resource` key of an "Internal" reference to its asset path. */
export const InternalResources: Readonly<Record<string, string>> = {
  OnlineCourse: 'assets/images/Icons_online_cours.png',
  ScheduleAClass: 'assets/images/Icons_shedule_class.png',
  Snack: 'assets/images/Icons_Snacks.png',
  PhotoGallery: 'assets/images/Icons_Photo_Gallery.png',
  eBook: 'assets/images/Icons_Ebook.png',
  Magazine: 'assets/images/Icons_Lumisk_Magazine.png',
  Blog: 'assets/images/Icons_Lumisk_Blog.png',
  Facebook: 'assets/images/Icons_Facebook.png',
  Twitter: 'assets/images/Icons_Twitter.png',
  Linkedin: 'assets/images/Icons_Linkedin.png',
  Youtube: 'assets/images/Icons_Canal_Youtube.png',
  Instagram: 'assets/images/Icons_Instagram.png',
};

/** A resolved media address: a text, or an object address the sanitizer trusts. */
export type MediaSource = string | SafeUrl | undefined;

/** What a media resolver is handed. */
export interface MediaResolverTools {
  http: HttpClient;
  sanitizer: DomSanitizer;
  securePipe: SecurePipe;
  serverUrl: string;
}

/** Where the two media resolvers differ. */
export interface MediaResolverRules {
  internalIcons: Readonly<Record<string, string>>;
  /** Whether "RelativeURL" references are accepted. */
  acceptsRelativeUrl: boolean;
  /** Whether the addresses asked for a medium's address are written to the console log. */
  logsAddressRequests: boolean;
}

function unknownMediaType(type: unknown): Error {
  return new Error('MediaType ' + type + ' is not recognized/implemented');
}

/** The text a medium's address request answers with; anything else is a malformed reply. */
function addressReply(reply: unknown): string {
  if (typeof reply !== 'string')
    throw new Error('A media address reply is not a text: ' + JSON.stringify(reply));
  return reply;
}

/** Removes one leading "/" from the reference's own `resource` (the page data changes). */
function shortenResource(media: IMedia): string {
  if (typeof media.resource !== 'string' || media.resource === '') {
    throw new Error('MediaType ' + media.type + ' reference has no resource');
  }
  if (media.resource.startsWith('/')) media.resource = media.resource.slice(1);
  return media.resource;
}

/**
 * Turns a media reference into an address the web view can load: a built-in asset, an address
 * given as is, protected server data fetched with the session, or an address the server hands out.
 */
export async function resolveMediaSource(
  media: IMedia | null | undefined,
  getBlob: boolean,
  domSanitizer: boolean,
  tools: MediaResolverTools,
  rules: MediaResolverRules,
): Promise<MediaSource> {
  if (!media) return undefined;
  // A failed medium must not move the student to another screen.
  const context = new HttpContext().set(BACKGROUND_REQUEST, true);
  switch (media.type) {
    case MediaType.Internal: {
      const key = media.resource ?? '';
      return Object.prototype.hasOwnProperty.call(rules.internalIcons, key)
        ? rules.internalIcons[key]
        : undefined;
    }
    case MediaType.External:
      return media.resource;
    case MediaType.API: {
      const address = tools.serverUrl + '/' + shortenResource(media);
      if (!getBlob) return lastValueFrom(tools.securePipe.transform(address));
      try {
        const blob = await firstValueFrom(
          tools.http.get(address, { responseType: 'blob', context }),
        );
        const objectUrl = URL.createObjectURL(blob);
        return domSanitizer ? tools.sanitizer.bypassSecurityTrustUrl(objectUrl) : objectUrl;
      } catch {
        // The medium is still tried from its server address directly.
        return address;
      }
    }
    case RELATIVE_URL_MEDIA_TYPE: {
      if (!rules.acceptsRelativeUrl) throw unknownMediaType(media.type);
      const address = tools.serverUrl + '/' + shortenResource(media);
      console.log(address);
      const path = addressReply(
        await firstValueFrom(tools.http.get<unknown>(address, { context })),
      );
      return tools.serverUrl + '/' + path.replace(/^\/+/, '');
    }
    case MediaType.ApiGet: {
      const address = tools.serverUrl + '/' + shortenResource(media);
      if (rules.logsAddressRequests) console.log(address);
      return addressReply(await firstValueFrom(tools.http.get<unknown>(address, { context })));
    }
    default:
      throw unknownMediaType(media.type);
  }
}

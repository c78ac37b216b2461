import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BACKGROUND_REQUEST } from '../services/interceptors/request-context';

/** A transparent picture of one pixel, shown until the protected data has arrived. */
export const SECURE_PLACEHOLDER =
  'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/**
 * Fetches an address with the session token and hands the data out as a data address, after a
 * transparent placeholder. Used as an app-wide service by the media resolvers.
 */
@Pipe({ name: 'secure', standalone: false })
@Injectable({ providedIn: 'root' })
export class SecurePipe implements PipeTransform {
  private readonly http = inject(HttpClient);

  transform(url: string): Observable<string> {
    return new Observable<string>((subscriber) => {
      let listening = true;
      subscriber.next(SECURE_PLACEHOLDER);
      // A failed picture must not move the student to another screen.
      const context = new HttpContext().set(BACKGROUND_REQUEST, true);
      // Leaving early does not cancel the request; what arrives afterwards is dropped.
      this.http.get(url, { responseType: 'blob', context }).subscribe({
        next: (blob) => {
          const reader = new FileReader();
          reader.onloadend = () => {
            if (!listening) return;
            if (reader.error) {
              subscriber.error(reader.error);
              return;
            }
            subscriber.next(String(reader.result));
            subscriber.complete();
          };
          reader.readAsDataURL(blob);
        },
        error: (error: unknown) => {
          if (listening) subscriber.error(error);
        },
      });
      return () => {
        listening = false;
      };
    });
  }
}

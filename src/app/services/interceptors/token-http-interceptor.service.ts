/*
 * Reads the session token before passing a request on, adds it with no-cache headers when the
 * address belongs to the school's server, and turns failed replies into a navigation, an alert or
 * nothing. Control runs from `intercept` to `send`, whose error branch asks `applyPolicy` for a
 * boolean: true sends the request again, false hands the error to the caller. Alerts pass through
 * two shared subjects, `presentAlert$` collapsing bursts into one alert and `alertResponse$`
 * giving its answer to the requests waiting at that moment.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/standalone';
import {
  Observable,
  Subject,
  catchError,
  debounceTime,
  first,
  from,
  map,
  switchMap,
  tap,
  throwError,
  timer,
} from 'rxjs';

import { AuthenticationService } from '../authentication.service';
import { ConfigurationService } from '../configuration.service';
import { SESSION_TOKEN } from './request-context';
import { UtilService } from '../util/util.service';
import { presentAlertOrAsk } from '../util/browser-dialog';
import { BACKGROUND_REQUEST, REPORTS_OWN_FAILURE, noteFailedRequest } from './request-context';

export { BACKGROUND_REQUEST, REPORTS_OWN_FAILURE } from './request-context';

export const API_500_MESSAGE = 'An API 500 Error has occured';
const ALERT_COLLAPSE_MS = 100;
const RETRY_DELAY_MS = 100;

export interface AlertButtonDescription {
  text: string;
  role?: string;
  cssClass?: string;
  handler: () => void;
}

export interface AlertDescription {
  header: string;
  message: string;
  backdropDismiss?: boolean;
  buttons: AlertButtonDescription[];
}

/** Whether the path of an address ends in "token" (the sign-in request), whatever its query. */
export function isTokenRequest(url: string): boolean {
  // `/api/token?LongExpiration=1` is cut to `/api/token` and matches. Only the ending is tested,
  // so a path ending in `refreshtoken` matches as well.
  const path = url.split(/[?#]/)[0];
  return path.endsWith('token');
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    // A relative address takes the page's origin, an absolute one keeps its own; one that cannot
    // be parsed gives `undefined`, which `isServerAddress` treats as foreign.
    return new URL(url, document.baseURI).origin;
  } catch {
    return undefined;
  }
}

/** Adds the session token and no-cache headers, and applies the error policy by reply status. */
@Injectable()
export class HttpConfigInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly navController = inject(NavController);
  private readonly util = inject(UtilService);
  private readonly authentication = inject(AuthenticationService);
  private readonly configuration = inject(ConfigurationService);

  readonly presentAlert$ = new Subject<AlertDescription>();
  readonly alertResponse$ = new Subject<boolean>();
  readonly debug = false;
  readonly url = 'http://127.0.0.1:8100';

  constructor() {
    // The overlay closes for each failure because `tap` stands before `debounceTime`, while the
    // alert waits for 100 ms of quiet and shows the latest options: failures at 0 and 50 ms give
    // one alert at 150 ms. Without this subscription no alert would open and the requests waiting
    // for an answer would hang.
    this.presentAlert$
      .pipe(
        tap(() => void this.util.closeLoading()),
        debounceTime(ALERT_COLLAPSE_MS),
      )
      .subscribe((options) => void this.presentAlert(options));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The request waits for the token's promise; if that rejects, the request is not sent and the
    // failure skips the policy in `send`.
    return from(this.authentication.getTokenKey()).pipe(
      switchMap((held) => {
        // The context's default is null, so the held token is used unless the request names its
        // own.
        const token = request.context.get(SESSION_TOKEN) ?? held;
        let outgoing = request;
        if (token && !isTokenRequest(request.url) && this.isServerAddress(request.url)) {
          outgoing = request.clone({
            setHeaders: {
              Authorization: 'Bearer ' + token,
              'Cache-Control': 'no-cache',
              Pragma: 'no-cache',
              ...(request.headers.has('Content-Type')
                ? {}
                : { 'Content-Type': 'application/json' }),
            },
          });
        }
        if (this.debug) {
          outgoing = outgoing.clone({ url: this.url + outgoing.url + '?XDEBUG_SESSION_START=1' });
        }
        return this.send(outgoing, next);
      }),
    );
  }

  /**
   * The alert is asked for before the caller subscribes to the answers. No answer is missed, as
   * the alert opens at least 100 ms later; one shown at once could be answered too early.
   */
  presentCancelAlert(_nav: NavController, status: string, reason: string): Observable<boolean> {
    this.presentAlert$.next(this.cancelAlertOptions(status, reason));
    return this.alertResponse$;
  }

  presentRetryAlert(_nav: NavController, status: string, reason: string): Observable<boolean> {
    this.presentAlert$.next(this.retryAlertOptions(status, reason));
    return this.alertResponse$;
  }

  async presentAlert(alertOptions: AlertDescription): Promise<void> {
    // The request waits for the answer: one comes even when the alert's code cannot be fetched.
    await presentAlertOrAsk(this.injector.get(AlertController), alertOptions);
  }

  toLogin(nav: NavController): Observable<false> {
    return from(this.util.closeLoading()).pipe(
      tap(() => void nav.navigateRoot('/login')),
      map(() => false as const),
    );
  }

  /**
   * `backdropDismiss` is off because a dismissal without a button would leave the waiting request
   * unanswered.
   */
  cancelAlertOptions(status: string, reason: string): AlertDescription {
    return {
      header: status,
      message: reason,
      backdropDismiss: false,
      buttons: [this.cancelButton()],
    };
  }

  retryAlertOptions(status: string, reason: string): AlertDescription {
    return {
      header: status,
      message: reason,
      backdropDismiss: false,
      buttons: [
        this.cancelButton(),
        { text: 'Retry', handler: () => this.alertResponse$.next(true) },
      ],
    };
  }

  toLoginAlertOptions(
    nav: NavController,
    observer: Subject<boolean>,
  ): Omit<AlertDescription, 'backdropDismiss'> {
    return {
      header: 'Credentials Error',
      message: 'Please, go to login.',
      buttons: [
        {
          text: 'Login',
          handler: () => {
            void nav.navigateForward('/login');
            observer.next(false);
          },
        },
      ],
    };
  }

  private cancelButton(): AlertButtonDescription {
    return {
      text: 'Cancel',
      role: 'cancel',
      cssClass: 'secondary',
      handler: () => this.alertResponse$.next(false),
    };
  }

  /** The token goes only to the school's server, never to another origin. */
  private isServerAddress(url: string): boolean {
    // Whole origins are compared, so scheme, host and port must agree, and a host that merely
    // begins like the school's does not pass. Until the configuration is there, no address counts
    // as the server's.
    const target = originOf(url);
    const config = this.configuration.siteConfig;
    if (!target || !config) return false;
    return target === originOf(config.serverUrl) || target === originOf(config.apiUrl);
  }

  /**
   * A repeat comes back through this method with the same prepared request: its headers are not
   * rebuilt, and a new failure meets the policy again.
   */
  private send(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        // A reply that arrived but could not be read (status 2xx) is no error status of the server.
        if (!(error instanceof HttpErrorResponse) || (error.status >= 200 && error.status < 300)) {
          return throwError(() => error);
        }
        noteFailedRequest(error, request.method);
        return this.applyPolicy(request, error).pipe(
          switchMap((retry) =>
            retry
              ? timer(RETRY_DELAY_MS).pipe(switchMap(() => this.send(request, next)))
              : throwError(() => error),
          ),
        );
      }),
    );
  }

  /** The effect of a failed reply; answers whether to send the request again. */
  private applyPolicy(
    request: HttpRequest<unknown>,
    error: HttpErrorResponse,
  ): Observable<boolean> {
    // Work nobody waits for reports its own failure: no navigation, no alert.
    if (request.context.get(BACKGROUND_REQUEST)) return from([false]);
    switch (error.status) {
      // An expired session is answered 401 by many servers: both sign the student in again.
      case 401:
      case 403:
        return this.toLogin(this.navController);
      case 400:
        // A refused sign-in is left to its caller; a 400 from elsewhere goes on to the navigation
        // below.
        if (isTokenRequest(request.url)) return from([false]);
        break;
      case 500:
        if (request.context.get(REPORTS_OWN_FAILURE)) return from([false]);
        // `first` ends the wait after one answer. The subject is shared and stays open, so without
        // it answers to later alerts would still reach this request.
        return this.presentCancelAlert(this.navController, API_500_MESSAGE, '').pipe(first());
    }
    // Reached by 404, 0, other 400s and the statuses not listed above. The flag is tested only
    // here and for 500, so an ended session still leads to the sign-in.
    if (request.context.get(REPORTS_OWN_FAILURE)) return from([false]);
    void this.navController.navigateRoot('home');
    return from([false]);
  }
}

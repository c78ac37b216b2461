import { HttpContextToken } from '@angular/common/http';

/**
 * Marks a request whose failure must not move the student (pictures, media, the background
 * refresh of notifications, the start-up configuration, snack results): the error policy's
 * navigations and its alert are skipped for it.
 */
export const BACKGROUND_REQUEST = new HttpContextToken<boolean>(() => false);

/**
 * Marks a request whose sender tells the student itself that it failed (the password change's
 * "Error"), on the page they are on: the policy neither opens another page nor adds its alert,
 * but an ended session still leads to the sign-in.
 */
export const REPORTS_OWN_FAILURE = new HttpContextToken<boolean>(() => false);

/** The methods of failed requests, which their error replies do not carry themselves. */
const failedMethods = new WeakMap<object, string>();

/** Notes the method of the request an error reply answered, for the error log. */
export function noteFailedRequest(error: object, method: string): void {
  failedMethods.set(error, method);
}

export function failedRequestMethod(error: object): string | undefined {
  return failedMethods.get(error);
}

/**
 * The session token a request goes with in place of the one held now: kept snack results go as
 * the session that built them, checked just before they are sent.
 */
export const SESSION_TOKEN = new HttpContextToken<string | null>(() => null);

import { HttpContextToken } from '@angular/common/http';

/**
 * Marks a request whose failure must not move the student (pictures, media, the background
 * refresh of notifications, the start-up configuration): the error policy's navigations are
 * skipped for it.
 */
export const BACKGROUND_REQUEST = new HttpContextToken<boolean>(() => false);

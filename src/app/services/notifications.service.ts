import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom, map, tap } from 'rxjs';

import {
  ActionOnClickTypeType,
  INotification,
  INotificationsReply,
} from '../models/interfaces/notifications.interface';
import { ConfigurationService } from './configuration.service';
import { BACKGROUND_REQUEST } from './interceptors/request-context';

/** Unread only when the server says so: a missing or null flag counts as read. */
export function isUnread(notification: INotification): boolean {
  return notification.readed === false;
}

/** Newest first, comparing the date texts as texts. */
function byNewestFirst(a: INotification, b: INotification): number {
  const left = a.notificationDate ?? '';
  const right = b.notificationDate ?? '';
  return left < right ? 1 : left > right ? -1 : 0;
}

/** The student's notifications: fetched, published, marked read, hidden and acted on. */
/** A "." or ".." path segment, also when its dots are percent-encoded. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether a notification's value is a relative path below the API, safe to post to as it stands:
 * no scheme, no "//", no leading "/", no dot segment, no backslash, no query and no fragment.
 */
export function isApiRelativePath(path: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || /[\\?#]|%5c/i.test(path) || path.includes('//')) {
    return false;
  }
  if (path.startsWith('/')) return false;
  return !path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);

  private readonly notifications = new BehaviorSubject<INotification[]>([]);
  readonly notifications$ = this.notifications.asObservable();
  readonly hideNotificationsMenu$ = new Subject<void>();

  /** Ids whose mark-as-read, hide or click request is on its way, so none is sent twice. */
  private readonly readingIds = new Set<INotification['id']>();
  private readonly hidingIds = new Set<INotification['id']>();
  private readonly clickingIds = new Set<INotification['id']>();

  private get apiUrl(): string {
    return this.configuration.siteConfig.apiUrl;
  }

  get currentNotifications(): INotification[] {
    return this.notifications.value;
  }

  getNotifications(): Observable<INotification[]> {
    return this.http
      .get<INotificationsReply>(this.apiUrl + '/Notifications', {
        context: new HttpContext().set(BACKGROUND_REQUEST, true),
      })
      .pipe(
        map((reply) => reply?.notifications),
        tap((list) => {
          if (!Array.isArray(list)) {
            console.error('Notifications reply without a notifications list', list);
          }
        }),
        map((list) =>
          Array.isArray(list)
            ? list
                .filter((n): n is INotification => !!n && typeof n === 'object')
                .sort(byNewestFirst)
            : this.currentNotifications,
        ),
        tap((list) => {
          if (list !== this.currentNotifications) this.notifications.next(list);
        }),
      );
  }

  unreadNotifications(): Observable<INotification[]> {
    return this.notifications$.pipe(map((list) => this.filterUnreadNotifications(list)));
  }

  filterUnreadNotifications(notifications: INotification[]): INotification[] {
    return notifications.filter(isUnread);
  }

  /** Tells the server the unread ones have been seen, then marks them read here too. */
  async setNotificationsAsOpened(notifications: INotification[]): Promise<void> {
    const unread = this.filterUnreadNotifications(notifications).filter(
      (n) => !this.readingIds.has(n.id),
    );
    if (!unread.length) return;
    const ids = unread.map((n) => n.id);
    ids.forEach((id) => this.readingIds.add(id));
    try {
      await firstValueFrom(
        this.http.post(
          this.apiUrl + '/Notifications/SetReaded',
          {},
          { params: new HttpParams().set('idsCsv', ids.join(',')) },
        ),
      );
      const seen = new Set(ids);
      this.notifications.next(
        this.currentNotifications.map((n) => (seen.has(n.id) ? { ...n, readed: true } : n)),
      );
    } finally {
      ids.forEach((id) => this.readingIds.delete(id));
    }
  }

  async hideNotification(notification: INotification): Promise<void> {
    const id = notification.id;
    if (this.hidingIds.has(id)) return;
    this.hidingIds.add(id);
    try {
      await firstValueFrom(
        this.http.post(
          this.apiUrl + '/Notifications/HideNotification',
          {},
          { params: new HttpParams().set('notificationID', String(id)) },
        ),
      );
      this.notifications.next(this.currentNotifications.filter((n) => n.id !== id));
    } finally {
      this.hidingIds.delete(id);
    }
  }

  /** The server side of a click; yields the notification, or nothing when there is nothing to do. */
  async doNotificationAction(notification: INotification): Promise<INotification | undefined> {
    switch (notification.actionOnClickType) {
      case ActionOnClickTypeType.Screen:
        return notification;
      case ActionOnClickTypeType.URL: {
        if (this.clickingIds.has(notification.id)) return undefined;
        this.clickingIds.add(notification.id);
        try {
          const path = notification.actionOnClickValue ?? '';
          if (!isApiRelativePath(path)) {
            console.error('Refused a notification address that is not a path below the API:', path);
            return undefined;
          }
          await firstValueFrom(this.http.post(this.apiUrl + '/' + path, {}));
          return notification;
        } finally {
          this.clickingIds.delete(notification.id);
        }
      }
      default:
        return undefined;
    }
  }
}

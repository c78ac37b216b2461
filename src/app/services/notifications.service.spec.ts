/*
 * Drives the notifications service against a testing HTTP backend, where a request stays open
 * until the test flushes it. That gap lets the tests make a second call while the first is still
 * on its way. Most tests first load a list through `fetchList`, because marking and hiding are
 * checked against the list the service then holds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { provideSiteConfig } from '../../testing/test-doubles';
import { INotification } from '../models/interfaces';
import { NotificationsService, isApiRelativePath } from './notifications.service';

const API = 'https://school.example/api';
/**
 * Leaving out `readed` gives undefined, which the tests use as the missing flag, distinct from
 * false and null.
 */
const note = (
  id: number | string,
  date: string,
  readed?: boolean | null,
  extra: Partial<INotification> = {},
) => ({ id, notificationDate: date, readed, ...extra }) as INotification;

describe('NotificationsService', () => {
  let service: NotificationsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideSiteConfig()],
    });
    service = TestBed.inject(NotificationsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a surplus post is caught even where no line
  // looks for it.
  afterEach(() => http.verify());

  async function fetchList(list: INotification[]) {
    // firstValueFrom subscribes at once, which sends the request; only then can expectOne find it.
    // Awaiting before the flush would never end.
    const done = firstValueFrom(service.getNotifications());
    http.expectOne(API + '/Notifications').flush({ notifications: list });
    return done;
  }

  it('publishes the list newest first also when the server sends it oldest first', async () => {
    // Neither sent order nor id order gives the expected result: 30 December (2), 15 December (3),
    // 1 December (1). One date has no time, so both forms are compared.
    const list = await fetchList([
      note(1, '2026-12-01T10:00'),
      note(2, '2026-12-30T09:00'),
      note(3, '2026-12-15'),
    ]);
    expect(list.map((n) => n.id)).toEqual([2, 3, 1]);
    expect(service.currentNotifications).toBe(list);
  });

  it('keeps the previous list when a reply has no list', async () => {
    const list = await fetchList([note(1, '2026-01-01', false)]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = firstValueFrom(service.getNotifications());
    http.expectOne(API + '/Notifications').flush({});
    // firstValueFrom rejects when a stream ends without a value, so this line also shows that a
    // reply without a list still emits.
    await done;
    expect(service.currentNotifications).toBe(list);
  });

  it('counts a notification unread only when its flag is false, a missing or null flag as read', async () => {
    await fetchList([note(1, 'a', false), note(2, 'b', true), note(3, 'c'), note(4, 'd', null)]);
    const unread = await firstValueFrom(service.unreadNotifications());
    expect(unread.map((n) => n.id)).toEqual([1]);
  });

  describe('marking as read', () => {
    it('sends nothing when every notification is read', async () => {
      await service.setNotificationsAsOpened([note(1, 'a', true)]);
      // The predicate matches whatever request there is, so this rules out a post to any address.
      http.expectNone(() => true);
    });

    it('posts the unread ids once, marks them read here and sends them no more', async () => {
      // Only 5 and '7' carry false; 9 is read and 11 has no flag, so the ids sent are "5,7". A
      // number and a text id are joined alike.
      const list = await fetchList([
        note(5, 'b', false),
        note('7', 'a', false),
        note(9, 'c', true),
        note(11, 'd'),
      ]);
      const first = service.setNotificationsAsOpened(list);
      const again = service.setNotificationsAsOpened(list);
      // The second call settles while the first post is still unanswered, so it neither sends nor
      // waits for the reply. Were it to post as well, this await would hang, as nothing has been
      // flushed yet.
      await again;
      const post = http.expectOne((r) => r.url === API + '/Notifications/SetReaded');
      expect(post.request.params.get('idsCsv')).toBe('5,7');
      expect(post.request.body).toEqual({});
      post.flush({});
      await first;
      expect(service.filterUnreadNotifications(service.currentNotifications)).toEqual([]);
      // The list now holds no unread entry, so this resolves without a request; afterEach would
      // report one.
      await service.setNotificationsAsOpened(service.currentNotifications);
    });

    it('leaves the list unread when the server refuses', async () => {
      const list = await fetchList([note(5, 'b', false)]);
      // Not awaited here, since the promise settles only after the flush below; its rejection is
      // taken up by the expectation that follows.
      const done = service.setNotificationsAsOpened(list);
      http
        .expectOne((r) => r.url.endsWith('/SetReaded'))
        .flush('', { status: 500, statusText: 'x' });
      await expect(done).rejects.toBeTruthy();
      expect(service.currentNotifications[0].readed).toBe(false);
    });
  });

  it('hides a notification by its exact id, once while the request is on its way', async () => {
    // The number 7 and the text '7' are two different notifications here, and only the first is
    // hidden.
    await fetchList([note(7, 'c'), note('7', 'b'), note(8, 'a')]);
    const done = service.hideNotification(service.currentNotifications[0]);
    // Relies on the list staying unchanged until the reply: index 0 is still the number 7. Had it
    // been removed already, this would name '7' and send a second request.
    await service.hideNotification(service.currentNotifications[0]);
    const post = http.expectOne((r) => r.url === API + '/Notifications/HideNotification');
    // Query parameters are text, so the number 7 reads back as '7'; the exact comparison shows in
    // the remaining ids below.
    expect(post.request.params.get('notificationID')).toBe('7');
    post.flush({});
    await done;
    expect(service.currentNotifications.map((n) => n.id)).toEqual(['7', 8]);
  });

  describe('click action', () => {
    it('yields a "Screen" notification at once and nothing for an unknown type', async () => {
      const screen = note(1, 'a', false, {
        actionOnClickType: 'Screen',
        actionOnClickValue: 'home',
      });
      // The same notification comes back with no request made, leaving the caller to act on it.
      await expect(service.doNotificationAction(screen)).resolves.toBe(screen);
      await expect(
        service.doNotificationAction(note(2, 'a', false, { actionOnClickType: 'Other' })),
      ).resolves.toBeUndefined();
      await expect(service.doNotificationAction(note(3, 'a'))).resolves.toBeUndefined();
    });

    it('posts a "URL" notification to its path below the API as it stands, once at a time', async () => {
      const url = note(4, 'a', false, {
        actionOnClickType: 'URL',
        actionOnClickValue: 'Notifications/Open/5',
      });
      const done = service.doNotificationAction(url);
      // While the first post is open a repeated click yields undefined, so the caller has nothing
      // to act on twice; the first click still yields the notification once its reply arrives.
      await expect(service.doNotificationAction(url)).resolves.toBeUndefined();
      const post = http.expectOne(API + '/Notifications/Open/5');
      expect(post.request.method).toBe('POST');
      post.flush({});
      await expect(done).resolves.toBe(url);
    });

    // Each value could lead away from a plain path below the API once joined to it and resolved.
    // With a base of /api/, "../token" ends at /token, and URL parsers treat "%2e%2E" as the same
    // two dots. Browsers also read a backslash in web addresses as a slash.
    it.each([
      ['a dot-dot segment', '../token'],
      ['an encoded dot-dot segment', 'Notifications/%2e%2E/token'],
      ['a half-encoded dot segment', 'a/.%2e/b'],
      ['a dot segment', 'Notifications/./Open'],
      ['a scheme', 'https://elsewhere.example/x'],
      ['a script scheme', 'javascript:alert(1)'],
      ['a host of its own', '//elsewhere.example/x'],
      ['a doubled slash', 'Notifications//Open'],
      ['a leading slash', '/Notifications/Open'],
      ['a backslash', 'Notifications\\..\\token'],
      ['an encoded backslash', 'Notifications%5C..'],
      ['a query', 'Notifications/Open?x=1'],
      ['a fragment', 'Notifications/Open#x'],
    ])('refuses a "URL" notification with %s and posts nothing', async (_case, value) => {
      // Keeps the expected error out of the test output and lets the last line check that the
      // refusal was reported.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const url = note(5, 'a', false, { actionOnClickType: 'URL', actionOnClickValue: value });
      await expect(service.doNotificationAction(url)).resolves.toBeUndefined();
      http.expectNone(() => true);
      expect(errors).toHaveBeenCalled();
    });

    // Dots within a longer segment and other percent escapes stay allowed: "c..d" is an ordinary
    // name, as only a whole segment of one or two dots changes the path.
    it.each([['NotificationUrl'], ['Notifications/Open/5'], ['a.b/c..d/%41']])(
      'takes %s as a path below the API',
      (value) => expect(isApiRelativePath(value)).toBe(true),
    );
  });
});

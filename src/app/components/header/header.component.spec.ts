/*
 * Drives the header through its real notifications service against a fake HTTP backend, with
 * navigation, dialogs and logout replaced by spies. A test usually publishes a list with
 * receive(), opens the drop-down with openDropDown(), answers or fails the requests that follow,
 * and then reads the badge, panel and items from the DOM. The bell's menu is loaded late, so
 * several tests cover the time before it arrives. Requests have to be matched by the test that
 * causes them, since the teardown fails on any left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';

import notificationsSample from '../../../../server/data/test/notifications.json';
import { fakeOverlayController, provideSiteConfig } from '../../../testing/test-doubles';
import { INotification, IStudentData } from '../../models/interfaces';
import { AuthenticationService } from '../../services/authentication.service';
import { LogoutService } from '../../services/logout.service';
import { NavigationService } from '../../services/navigation.service';
import { NotificationsService } from '../../services/notifications.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { UtilService } from '../../services/util/util.service';
import { IframeComponent } from '../iframe/iframe.component';
import { SharableModule } from '../sharable.module';
import { HeaderComponent } from './header.component';
import { settle } from '../../../testing/settle';

/**
 * The base address that requests are expected under; it has to agree with the one
 * provideSiteConfig() supplies.
 */
const API = 'https://school.example/api';

describe('the header and its notifications', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let http: HttpTestingController;
  let service: NotificationsService;
  let navigation: { navigateWithLoading: ReturnType<typeof vi.fn> };
  let modals: ReturnType<typeof fakeOverlayController>;
  let logout: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  let idle: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The menu arrives when each test says (`loadMenu`), or at the idle moment it asks for.
    idle = vi.fn(() => 1);
    // The stub records the callback without running it, so the menu cannot arrive in the middle of
    // a test by chance.
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigation = { navigateWithLoading: vi.fn(async () => undefined) };
    modals = fakeOverlayController();
    logout = vi.fn(async () => undefined);
    navigate = vi.fn();
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideTranslateService(),
        { provide: AuthenticationService, useValue: { getTokenKey: async () => null } },
        { provide: NavigationService, useValue: navigation },
        { provide: ModalController, useValue: modals },
        { provide: LogoutService, useValue: { logout } },
        { provide: UtilService, useValue: { navigate, closeLoading: async () => undefined } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        {
          provide: TavunaDataService,
          useValue: { studentData$: new ReplaySubject<IStudentData>(1) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The tests feed lists in and listen for close orders through the same service instance that
    // the header uses.
    service = TestBed.inject(NotificationsService);
    fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    // The component goes first, while the idle stubs are still in place for anything its teardown
    // calls. Then verify() fails the test if a request was sent that no expectOne() or match()
    // took.
    fixture.destroy();
    vi.unstubAllGlobals();
    http.verify();
    errors.mockRestore();
  });

  /** Publishes a list of notifications as a page load's refresh does. */
  async function receive(list: INotification[]) {
    // The request is sent only on subscription, and settle() lets asynchronous steps before it
    // finish; otherwise expectOne() could look too early. The flush delivers the list at once, so
    // the subscription can end straight after it.
    const fetched = service.getNotifications().subscribe();
    await settle();
    http.expectOne(API + '/Notifications').flush({ notifications: list });
    fetched.unsubscribe();
    fixture.detectChanges();
  }

  const sample = () => structuredClone(notificationsSample) as INotification[];
  // The address of the second sample record, which the tests expect both in the posted path and as
  // the source of the frame.
  const urlValue = () => sample()[1].actionOnClickValue!;
  // Gives undefined, not an empty string, when no badge is drawn.
  const badge = () => fixture.nativeElement.querySelector('.badge')?.textContent.trim();
  const bell = () => fixture.nativeElement.querySelector('.bell-button') as HTMLButtonElement;
  // The panel and its items are looked up in the whole document, so they are found even when drawn
  // outside the header's own element.
  const panel = () => document.querySelector('.notifications-panel') as HTMLElement | null;
  const items = () => Array.from(document.querySelectorAll('app-notification-item .notification'));

  /** Brings in the drop-down's menu, as the first idle moment does in the app. */
  async function loadMenu() {
    // One round of change detection draws the loaded menu; the second picks up what changed while
    // settle() was waiting.
    await fixture.componentInstance.notificationsBell!.load();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  async function openDropDown() {
    await loadMenu();
    bell().click();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  async function closeDropDown() {
    (document.querySelector('.notifications-title span') as HTMLElement).click();
    fixture.detectChanges();
    await settle();
  }

  function readRequests() {
    // match() also takes the requests it finds out of the queue. A second call therefore returns
    // only newer ones, which is how the tests tell whether reopening sends again. The ids travel
    // as a query parameter, which request.url does not include.
    return http.match((request) => request.url === API + '/Notifications/SetReaded');
  }

  it('counts the unread notifications, not one without a read flag', async () => {
    await receive(sample());
    // Ids 2, 3, 5 and "7" are unread; 4 has no read flag at all, so it counts as read.
    expect(badge()).toBe('4');
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2000, '99+'],
  ])('shows %i unread notifications on the badge as "%s"', async (count, text) => {
    // The limit lies between 99 and 100: 99 unread are shown as "99", while 100 and 2000 both
    // become "99+".
    await receive(
      Array.from({ length: count }, (_, i) => ({ id: i, notificationDate: '2026', readed: false })),
    );
    expect(badge()).toBe(text);
  });

  it('shows no badge, sends nothing and says so when there is no notification', async () => {
    await receive([]);
    expect(badge()).toBeUndefined();
    await openDropDown();
    expect(panel()!.textContent).toContain('You have no pending messages');
    expect(readRequests()).toHaveLength(0);
  });

  it('a tap on the bell before its menu has loaded opens the drop-down once it has', async () => {
    await receive(sample());
    bell().click();
    expect(panel()).toBeNull();
    expect(readRequests()).toHaveLength(0);
    await loadMenu();
    expect(panel()!.textContent).toContain('Notifications');
    // The unread ids go out newest first; of 7 to 1, the ids 6, 4 and 1 count as read and are left
    // out.
    expect(readRequests()[0].request.params.get('idsCsv')).toBe('7,5,3,2');
  });

  it('the first idle moment after the first draw brings the menu, still closed', async () => {
    await receive(sample());
    // The idle moment may be requested a little after the first draw, so the test waits for the
    // call instead of expecting it at once.
    await vi.waitFor(() => expect(idle).toHaveBeenCalledOnce());
    // Runs the recorded callback by hand, as the browser would when idle. The cast is needed
    // because the mock is declared without parameters.
    (idle.mock.calls[0] as unknown as [() => void])[0]();
    await loadMenu();
    expect(fixture.nativeElement.querySelector('app-notifications-drop-down')).toBeTruthy();
    expect(panel()).toBeNull();
    expect(readRequests()).toHaveLength(0);
  });

  it('the stand-in makes way for the real bell as the menu arrives, with no redraw between', async () => {
    // Calls load() directly and not loadMenu(), whose change detection would hide a moment with
    // two bells or none.
    await fixture.componentInstance.notificationsBell!.load();
    expect(fixture.nativeElement.querySelectorAll('.bell-button')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('app-notifications-drop-down .bell-button')).toBe(
      bell(),
    );
  });

  it('a focused bell keeps the focus when its menu arrives', async () => {
    bell().focus();
    await loadMenu();
    expect(fixture.nativeElement.querySelectorAll('.bell-button')).toHaveLength(1);
    expect(document.activeElement).toBe(bell());
    expect(panel()).toBeNull();
  });

  it('a close order before the menu has loaded drops the pending tap', async () => {
    bell().click();
    // The close order comes between the tap and the load, so the menu must arrive closed although
    // a tap was pending.
    service.hideNotificationsMenu$.next();
    await loadMenu();
    expect(panel()).toBeNull();
  });

  it('marks the unread ones read on opening, clears the badge and does not send again', async () => {
    await receive(sample());
    await openDropDown();
    const [request] = readRequests();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.params.get('idsCsv')).toBe('7,5,3,2');
    // Only this successful answer turns the four into read ones, which empties the count and
    // removes the badge.
    request.flush({});
    await settle();
    fixture.detectChanges();
    expect(badge()).toBeUndefined();
    await closeDropDown();
    await openDropDown();
    // The first request was already taken from the queue, so zero here means that reopening sent
    // nothing new.
    expect(readRequests()).toHaveLength(0);
  });

  it('keeps the badge when marking as read fails, and tries again on the next opening', async () => {
    await receive(sample());
    await openDropDown();
    // The failed answer leaves all four unread, so the badge stays at 4 and the next opening has
    // something to send again.
    readRequests()[0].flush({}, { status: 404, statusText: 'Not Found' });
    await settle();
    fixture.detectChanges();
    expect(badge()).toBe('4');
    await closeDropDown();
    await openDropDown();
    expect(readRequests()).toHaveLength(1);
  });

  it('draws read notifications apart from unread ones, a missing flag as read', async () => {
    await receive(sample());
    await openDropDown();
    // Marking as read fails on purpose here; a success would turn the unread items into read ones
    // and leave no difference to compare.
    readRequests()[0].flush({}, { status: 404, statusText: 'Not Found' });
    const readed = items().map((item) => item.classList.contains('readed'));
    // Newest first: 7, 6, 5, 4, 3, 2, 1.
    expect(readed).toEqual([false, true, false, true, false, false, true]);
  });

  it('cleans the server HTML of a message', async () => {
    await receive(sample());
    await openDropDown();
    readRequests()[0].flush({});
    // Index 2 in the newest-first order is the message with id 5. Its text is checked first, so
    // the test cannot pass merely because the message was dropped.
    const probe = document.querySelectorAll('app-notification-item .message')[2];
    expect(probe.textContent).toContain('XSS probe');
    expect(probe.querySelector('script')).toBeNull();
    // Gathers each attribute in the message as name=value, so one pattern catches both event
    // handlers, such as onclick=..., and values that start with javascript:, such as
    // href=javascript:...
    const attributes = Array.from(probe.querySelectorAll('*')).flatMap((node) =>
      Array.from(node.attributes).map((attribute) => attribute.name + '=' + attribute.value),
    );
    expect(attributes.filter((a) => /^on|=\s*javascript:/i.test(a))).toEqual([]);
  });

  describe('a click on a notification', () => {
    // The index counts the items as drawn, not as they stand in the list that was received.
    async function clickNotification(index: number) {
      const body = document.querySelectorAll('app-notification-item .notification-body')[index];
      (body as HTMLElement).click();
      await settle();
    }

    async function openWith(list: INotification[]) {
      await receive(list);
      await openDropDown();
      // Answering the read requests here leaves the queue empty, so that later checks see only
      // what the click sends. A list with nothing unread sends none, which the loop allows for.
      readRequests().forEach((request) => request.flush({}));
      await settle();
      fixture.detectChanges();
    }

    it('opens the page of a "Screen" notification and closes the drop-down', async () => {
      const closed = vi.fn();
      // Subscribed before the drop-down opens, so the single call expected below also shows that
      // opening it gives no close order.
      service.hideNotificationsMenu$.subscribe(closed);
      await openWith([sample()[0]]);
      await clickNotification(0);
      expect(navigation.navigateWithLoading).toHaveBeenCalledWith('StudentProfile', true);
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('posts a "URL" notification first, then frames its address', async () => {
      await openWith([sample()[1]]);
      await clickNotification(0);
      // No dialog may exist until the post has been answered.
      expect(modals.create).not.toHaveBeenCalled();
      // The whole address is encoded into a single path segment: its colon becomes %3A and each
      // slash %2F.
      const post = http.expectOne(API + '/' + encodeURIComponent(urlValue()));
      expect(post.request.method).toBe('POST');
      post.flush({});
      // The frame dialog's file is fetched on first use.
      await vi.waitFor(() =>
        expect(modals.create).toHaveBeenCalledWith({
          component: IframeComponent,
          componentProps: { src: urlValue() },
        }),
      );
    });

    it('does not post a "URL" notification twice while its first post is on its way', async () => {
      await openWith([sample()[1]]);
      await clickNotification(0);
      // The second click comes while the first post is unanswered, so it must be ignored; one post
      // then leads to one dialog.
      await clickNotification(0);
      const posts = http.match(API + '/' + encodeURIComponent(urlValue()));
      expect(posts).toHaveLength(1);
      posts[0].flush({});
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(1);
    });

    it('keeps the drop-down open and frames nothing when the post fails', async () => {
      const closed = vi.fn();
      service.hideNotificationsMenu$.subscribe(closed);
      await openWith([sample()[1]]);
      await clickNotification(0);
      // With the post refused, the click has no further effect: no frame is opened and no close
      // order is given, so the student can try again.
      http
        .expectOne(API + '/' + encodeURIComponent(urlValue()))
        .flush({}, { status: 404, statusText: 'Not Found' });
      await settle();
      expect(modals.create).not.toHaveBeenCalled();
      expect(closed).not.toHaveBeenCalled();
    });

    it.each([['javascript:window.__xss=1'], ['data:text/html,hi']])(
      'neither posts nor frames the address %j',
      async (value) => {
        // Only the address differs from the sample, so the refusal can come from nothing else.
        await openWith([{ ...sample()[1], actionOnClickValue: value }]);
        await clickNotification(0);
        // The predicate accepts any request, so this fails on whatever the click might send, not
        // just on a post to one address.
        http.expectNone(() => true);
        await settle();
        expect(modals.create).not.toHaveBeenCalled();
        expect(errors).toHaveBeenCalled();
      },
    );

    it('frames nothing for an empty address, and still closes the drop-down', async () => {
      const closed = vi.fn();
      service.hideNotificationsMenu$.subscribe(closed);
      await openWith([{ ...sample()[1], actionOnClickValue: '' }]);
      await clickNotification(0);
      // An empty value adds nothing to the path, so the post goes to the base address with a bare
      // slash. It is still sent and awaited, and only the frame is left out.
      http.expectOne(API + '/').flush({});
      await settle();
      expect(modals.create).not.toHaveBeenCalled();
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('only closes the drop-down for another type', async () => {
      const closed = vi.fn();
      service.hideNotificationsMenu$.subscribe(closed);
      // The type of this record is neither "Screen" nor "URL".
      await openWith([sample()[3]]);
      await clickNotification(0);
      expect(navigation.navigateWithLoading).not.toHaveBeenCalled();
      expect(modals.create).not.toHaveBeenCalled();
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });

  it('dismisses a notification once the server has answered, keeping the drop-down open', async () => {
    await receive(sample().slice(0, 3));
    await openDropDown();
    // A failed answer keeps ids 2 and 3 unread, so the badge can show the effect of the dismissal:
    // it falls from 2 to 1 once id 3 is gone.
    readRequests()[0].flush({}, { status: 404, statusText: 'Not Found' });
    await settle();
    const dismiss = document.querySelector('app-notification-item .dismiss') as HTMLElement;
    dismiss.click();
    // A second tap before the server answers must not send a second request.
    dismiss.click();
    await settle();
    const hides = http.match((r) => r.url === API + '/Notifications/HideNotification');
    expect(hides).toHaveLength(1);
    expect(hides[0].request.params.get('notificationID')).toBe('3');
    fixture.detectChanges();
    // The item stays until the server confirms, so a failed request would not make a notification
    // vanish from the list.
    expect(items()).toHaveLength(3);
    hides[0].flush({});
    await settle();
    fixture.detectChanges();
    expect(items()).toHaveLength(2);
    expect(panel()).toBeTruthy();
    expect(badge()).toBe('1');
  });

  it('signs out and then opens the login screen', async () => {
    (fixture.nativeElement.querySelector('.logout-button') as HTMLElement).click();
    // Signing out is asynchronous, so the navigation that follows it needs time to happen.
    await settle();
    expect(logout).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('opens the student profile', () => {
    (fixture.nativeElement.querySelector('.profile-button') as HTMLElement).click();
    expect(navigation.navigateWithLoading).toHaveBeenCalledWith('StudentProfile', true);
  });

  it("its skip link leads past the frame to the main content of the header's own screen", () => {
    const screen = document.createElement('div');
    screen.className = 'ion-page';
    const main = document.createElement('main');
    // append() moves the header out of the fixture's place, so that it and the main element share
    // one screen. The screen has to be in the document, because a detached element cannot take
    // focus.
    screen.append(fixture.nativeElement, main);
    document.body.append(screen);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.skip-link')!.click();
    // A plain main element cannot be focused by default, so this also shows that the skip link
    // makes it focusable.
    expect(document.activeElement).toBe(main);
    screen.remove();
  });
});

/*
 * Drives the reservations render through its refresh cycle with a fake clock and a fake HTTP
 * backend. Each test creates the render from an element, moves the clock to just before and then
 * onto the moment a fetch is due, answers the request and looks at the element held or the titles
 * drawn. The cases cover how a reply sets up the next fetch, and what ends the cycle: no usable
 * interval, destruction, sign-out, a failed request or a reply that is no element.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';

import reservations from '../../../../../server/data/elements/reservations.json';
import { provideDeviceBridge, provideSiteConfig } from '../../../../testing/test-doubles';
import { IElement } from '../../../models/interfaces';
import { AuthenticationService } from '../../../services/authentication.service';
import { HomePageModule } from '../../../pages/home/home.module';
import { HomeReservationsComponent } from './home-reservations.component';

const SERVER = 'https://school.example';
/**
 * A null interval leaves out the whole refresh action, not just its interval.
 */
const element = (interval: number | null, resource = 'api/elements/reservations'): IElement => ({
  render: 'HomeReservations',
  refreshAction: interval === null ? null : { resource, refreshInterval: interval },
  elements: [{ render: 'Title', title: { content: 'Tuesday 18:00' } }],
});

describe('HomeReservationsComponent', () => {
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.fn>;
  let signedIn: BehaviorSubject<boolean>;

  beforeEach(() => {
    // The clock is faked before any render exists, so the waits a render starts run on it.
    vi.useFakeTimers();
    errors = vi.fn();
    // Holds its latest value, so a render that subscribes late still learns it is signed in; tests
    // push false to sign out.
    signedIn = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideDeviceBridge(),
        // A failed fetch meets the request policy, which opens the home page.
        provideRouter([{ path: 'home', children: [] }]),
        provideTranslateService(),
        { provide: ErrorHandler, useValue: { handleError: errors } },
        // Signed in; the request policy sees no token.
        {
          provide: AuthenticationService,
          useValue: { authenticationState: signedIn, getTokenKey: () => of(null) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was left that no expectation picked up, which catches stray
    // fetches too.
    http.verify();
    vi.useRealTimers();
  });

  function create(data: IElement): ComponentFixture<HomeReservationsComponent> {
    const fixture = TestBed.createComponent(HomeReservationsComponent);
    // The element is set before the first change detection, because that is when the init hook
    // runs and reads it.
    fixture.componentInstance.elementData = data;
    fixture.detectChanges();
    return fixture;
  }

  // Reads the titles from the page itself, so a test must run change detection after a reply
  // before calling it.
  const shownTitles = (fixture: ComponentFixture<HomeReservationsComponent>) =>
    Array.from(fixture.nativeElement.querySelectorAll('app-title') as NodeListOf<Element>).map(
      (node) => node.textContent?.trim(),
    );

  it.each<[string, IElement]>([
    ['no refresh action', element(null)],
    ['an interval of 0', element(0)],
    ['no interval', { ...element(null), refreshAction: { resource: 'api/x' } }],
  ])('an element with %s is drawn once and never fetched', (_case, data) => {
    create(data);
    // Ten minutes on the fake clock, far beyond the intervals used here, stands for "no further
    // fetch".
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });

  it('waits the interval before each fetch, counted from the previous reply', () => {
    const fixture = create(element(1000));
    vi.advanceTimersByTime(999);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    const first = http.expectOne(SERVER + '/api/elements/reservations');
    expect(first.request.method).toBe('GET');
    // Five intervals pass with the request unanswered and no second one goes out: the next wait
    // starts at the reply, not at the request.
    vi.advanceTimersByTime(5000);
    http.expectNone(() => true);
    // The reply names another address and a 2000 ms interval; the next fetch must use both, so
    // nothing is due at 1999 ms and the new address is asked at 2000.
    first.flush({
      ...element(2000, 'api/elements/next'),
      elements: [{ render: 'Title', title: { content: 'Thursday 9:00' } }],
    });
    expect(fixture.componentInstance.elementData?.refreshAction?.resource).toBe(
      'api/elements/next',
    );
    vi.advanceTimersByTime(1999);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    // This reply has no refresh action, so the cycle ends with it.
    http.expectOne(SERVER + '/api/elements/next').flush({ render: 'HomeReservations' });
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });

  it('draws a Pascal-case reply, camel-cased like every page document', () => {
    const fixture = create(element(500));
    vi.advanceTimersByTime(500);
    http.expectOne(SERVER + '/api/elements/reservations').flush({
      Render: 'HomeReservations',
      Elements: [{ Render: 'Title', Title: { Content: 'Friday 17:00' } }],
    });
    fixture.detectChanges();
    expect(fixture.componentInstance.elementData?.elements?.[0].title?.content).toBe(
      'Friday 17:00',
    );
    expect(shownTitles(fixture).join(' ')).toContain('Friday 17:00');
  });

  it('draws the sample reply of the local server', () => {
    const fixture = create(element(500));
    vi.advanceTimersByTime(500);
    http.expectOne(SERVER + '/api/elements/reservations').flush(reservations);
    expect(fixture.componentInstance.elementData?.refreshAction).toEqual(
      (reservations as IElement).refreshAction,
    );
    // The clock has not moved since the reply, so even a reply with an interval may not fetch yet.
    http.expectNone(() => true);
  });

  it.each<[string, (f: ComponentFixture<HomeReservationsComponent>) => void]>([
    ['during the wait', () => undefined],
    ['while the request is out', () => void vi.advanceTimersByTime(1000)],
  ])('a render destroyed %s fetches and changes nothing', (_case, before) => {
    const fixture = create(element(1000));
    const shown = fixture.componentInstance.elementData;
    before(fixture);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    // Matching also takes the requests off the open list, so a cancelled one does not fail the
    // check after the test. In the first case the list is empty and the next expectation holds
    // trivially; in the second it holds the request sent at 1000 ms.
    const pending = http.match(SERVER + '/api/elements/reservations');
    expect(pending.every((request) => request.cancelled)).toBe(true);
    // Compares identity: the element must be the same object, not an equal copy.
    expect(fixture.componentInstance.elementData).toBe(shown);
  });

  it.each<[string, (f: ComponentFixture<HomeReservationsComponent>) => void]>([
    ['during the wait', () => undefined],
    ['while the request is out', () => void vi.advanceTimersByTime(1000)],
  ])('a sign-out %s ends the refresh of a screen kept behind the sign-in', (_case, before) => {
    const fixture = create(element(1000));
    const shown = fixture.componentInstance.elementData;
    before(fixture);
    signedIn.next(false);
    vi.advanceTimersByTime(600_000);
    const pending = http.match(SERVER + '/api/elements/reservations');
    expect(pending.every((request) => request.cancelled)).toBe(true);
    expect(fixture.componentInstance.elementData).toBe(shown);
    // Ending the refresh by sign-out is no error, so nothing may reach the handler.
    expect(errors).not.toHaveBeenCalled();
    // Signed in again, the kept render stays still: the next page load draws a fresh one.
    signedIn.next(true);
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });

  it('a failed fetch leaves the reservations shown and ends the refresh', () => {
    const fixture = create(element(1000));
    vi.advanceTimersByTime(1000);
    http
      .expectOne(SERVER + '/api/elements/reservations')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    expect(errors).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.elementData?.elements?.[0].title?.content).toBe(
      'Tuesday 18:00',
    );
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });

  // Thirty days is 2,592,000,000 ms, above the 2,147,483,647 ms (2 ** 31 - 1) a browser timer can
  // hold; a longer delay overflows and fires at once. The wait is therefore cut to that limit:
  // nothing one millisecond before it, a fetch exactly on it.
  it('waits no longer than a browser timer keeps, rather than firing at once', () => {
    create(element(30 * 24 * 3600 * 1000));
    vi.advanceTimersByTime(2 ** 31 - 2);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    http.expectOne(SERVER + '/api/elements/reservations');
  });

  // The list holds a valid element yet is refused as well: being an object is not enough for a
  // reply.
  it.each<[string, string | number | object | null]>([
    ['null', null],
    ['a text', 'busy'],
    ['a number', 7],
    ['a list', [element(1000)]],
  ])('a reply of %s leaves the reservations shown, says so and ends the refresh', (_c, reply) => {
    const fixture = create(element(1000));
    vi.advanceTimersByTime(1000);
    http.expectOne(SERVER + '/api/elements/reservations').flush(reply);
    fixture.detectChanges();
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        message: expect.stringContaining('The reservations reply is no element'),
      }),
    );
    // Checked on the drawn page after change detection, so a bad reply that had replaced the
    // element would show here.
    expect(shownTitles(fixture)).toEqual(['Tuesday 18:00']);
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });
});

/*
 * Tests the welcome tour's pages against the real WelcomeTourService, with HTTP and the overlay
 * controllers faked. Most tests store student flags in the service, create the component, answer
 * the requests it sends and then read the page title or the next request. The flags must be stored
 * before creation when a test relies on the first page shown. Two pure helpers, for level labels
 * and class start times, are tested directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { By } from '@angular/platform-browser';
import { ModalController, ToastController } from '@ionic/angular/standalone';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { fakeOverlayController, provideSiteConfig } from '../../../../testing/test-doubles';
import { settle } from '../../../../testing/settle';
import { IStudentInfo } from '../../../models/interfaces';
import { WelcomeTourService } from '../../../services/welcome-tour.service';
import { LevelDisplayComponent } from '../../level-display/level-display.component';
import { SharableModule } from '../../sharable.module';
import { WelcomeTourComponent, levelLabel, welcomeClassStart } from './welcome-tour.component';

const API = 'https://school.example/api';
/**
 * Student info with nothing pending and level 5; a test passes just the flags it wants to change.
 */
const info = (flags: Partial<IStudentInfo>): IStudentInfo => ({
  doPlacementTest: false,
  doSelectWC: false,
  doStartCourse: false,
  currentLevelID: 5,
  ...flags,
});

describe('WelcomeTourComponent', () => {
  let tour: WelcomeTourService;
  let http: HttpTestingController;
  let modals: ReturnType<typeof fakeOverlayController>;

  beforeEach(() => {
    // A new fake for each test, so the list of opened overlays starts empty and an expected length
    // of 1 means this test's own dialog.
    modals = fakeOverlayController();
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig({ app: 'Corvane' }),
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: fakeOverlayController() },
      ],
    });
    // The tour's requests are answered as it sends them: the client's interceptor, which sends
    // them a moment later, is left out (it has tests of its own).
    TestBed.overrideModule(SharableModule, { set: { providers: [] } });
    // The step arrow is the client's own picture; the tests draw no icons.
    vi.spyOn(TestBed.inject(MatIconRegistry), 'getNamedSvgIcon').mockReturnValue(
      of(document.createElementNS('http://www.w3.org/2000/svg', 'svg')),
    );
    // The service is injected last because the first inject builds the test module, after which
    // providers can no longer be overridden.
    tour = TestBed.inject(WelcomeTourService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so each request the tour sends has to be claimed
  // with expectOne, even where its answer does not matter.
  afterEach(() => http.verify());

  function create(): ComponentFixture<WelcomeTourComponent> {
    const fixture = TestBed.createComponent(WelcomeTourComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Gives undefined when the selector matches nothing, so a missing element fails the comparison
  // instead of throwing.
  const text = (fixture: ComponentFixture<WelcomeTourComponent>, selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim();

  // Four pages share three steps: page 4, the result of the placement test, lights step 1 again.
  it.each<[number, string, number | undefined]>([
    [1, 'placementTest', 1],
    [2, 'welcomeClass', 2],
    [3, 'startCourse', 3],
    [4, 'donePlacementTest', 1],
  ])('page %s shows the template %s with step %s lit', (page, template, step) => {
    const fixture = create();
    fixture.componentInstance.pageNumber = page as 1;
    fixture.componentInstance.loadCurrentPage();
    // Page 2 alone asks for the class list as it loads.
    if (page === 2) http.expectOne(API + '/GetAvailableWelcomeClasses').flush([]);
    expect(fixture.componentInstance.currentPage).toBe(template);
    expect(fixture.componentInstance.level).toBe(step);
  });

  it('draws the registered arrow between the steps', () => {
    const fixture = create();
    // Three steps leave two gaps, hence two arrows.
    expect(fixture.nativeElement.querySelectorAll('li.arrow mat-icon')).toHaveLength(2);
    expect(TestBed.inject(MatIconRegistry).getNamedSvgIcon).toHaveBeenCalledWith('arrow', '');
  });

  it('another page number leaves the page and the step as they were', () => {
    const fixture = create();
    fixture.componentInstance.pageNumber = 3;
    fixture.componentInstance.loadCurrentPage();
    // The cast gets a number outside the declared type past the compiler. Page 3 was loaded first,
    // so the checks below can tell "left alone" from "reset".
    fixture.componentInstance.pageNumber = 9 as 1;
    fixture.componentInstance.loadCurrentPage();
    expect(fixture.componentInstance.currentPage).toBe('startCourse');
    expect(fixture.componentInstance.level).toBe(3);
  });

  // Covers both ends of the bands: 7 and 9 are both B2, while 10 starts C1. Values outside 1 to
  // 12, a fraction such as 6.5 and a missing level give an empty label.
  it.each<[unknown, string]>([
    [1, '(A1 - Beginner)'],
    [2, '(A1 - Beginner)'],
    [3, '(A2 - Elementary)'],
    [4, '(A2 - Elementary)'],
    [5, '(B1 - Intermediate)'],
    [6, '(B1 - Intermediate)'],
    [7, '(B2 - Upper Intermediate)'],
    [9, '(B2 - Upper Intermediate)'],
    [10, '(C1 - Advanced)'],
    [12, '(C1 - Advanced)'],
    [0, ''],
    [13, ''],
    [6.5, ''],
    [undefined, ''],
  ])('level %s is labelled %j', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  it('formats a class start as hour, weekday, month and day in local time', () => {
    // Months count from zero, so 5 is June. The date is built from local parts, which makes the
    // expected text the same in every time zone.
    expect(welcomeClassStart(new Date(2027, 5, 8, 17, 30))).toBe('17:30 Tuesday, June 8');
    expect(welcomeClassStart(new Date('not a date'))).toBe('');
  });

  it('with nothing pending shows only the step header', () => {
    const fixture = create();
    expect(fixture.nativeElement.querySelectorAll('.step')).toHaveLength(3);
    expect(fixture.nativeElement.querySelector('.page')).toBeNull();
    expect(fixture.nativeElement.querySelector('.step.active')).toBeNull();
  });

  it('shows the page the stored flags select as soon as it is created', () => {
    tour.setData(info({ doPlacementTest: true }));
    const fixture = create();
    expect(text(fixture, '.page-title')).toBe('PRUEBA DE NIVEL');
    expect(text(fixture, '.step.active .step-number')).toBe('1');
  });

  it('the level page shows the reported level, its band and the chart mark', () => {
    tour.setData(info({ doPlacementTest: true }));
    const fixture = create();
    // Level 7 replaces the 5 stored by setData, so the label and the chart mark below must come
    // from the reported level.
    tour.currentLevelID = 7;
    tour.showLevel();
    fixture.detectChanges();
    expect(text(fixture, '.page-title')).toBe('Congratulations!!!');
    expect(text(fixture, '.level-line')).toBe('7 (B2 - Upper Intermediate)');
    const chart = fixture.debugElement.query(By.directive(LevelDisplayComponent));
    expect((chart.componentInstance as LevelDisplayComponent).markedLevel).toBe(7);
  });

  it('the class picked in the list is the one "GO" books', async () => {
    tour.setData(info({ doSelectWC: true }));
    const fixture = create();
    // Creating the component has already sent this request, because the flags select the class
    // page.
    http.expectOne(API + '/GetAvailableWelcomeClasses').flush([
      { id: 1, start: '2027-01-12T10:00:00' },
      { id: 2, start: '2027-01-13T10:00:00' },
    ]);
    // The list reaches the screen at the end of a promise chain, which nothing else waits for.
    await settle();
    fixture.detectChanges();
    const select: HTMLSelectElement = fixture.nativeElement.querySelector('select');
    // Index 0 is the placeholder, so the two classes sit at 1 and 2, and index 2 is the class with
    // id 2.
    expect(select.selectedIndex).toBe(0);
    select.selectedIndex = 2;
    // Setting selectedIndex from code fires no event, so the change has to be dispatched for the
    // component to notice it.
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(select.value).toBe('2');
    (fixture.nativeElement.querySelector('.tour-button.go') as HTMLButtonElement).click();
    // Matching the request is enough for verify; it needs no answer.
    http.expectOne(API + '/BookWelcomeClass/2');
  });

  it('"GO" with the placeholder still chosen books nothing', () => {
    tour.setData(info({ doSelectWC: true }));
    const fixture = create();
    http.expectOne(API + '/GetAvailableWelcomeClasses').flush([{ id: 1, start: '2027-01-12' }]);
    // selectedClass is passed on untouched, as the button would do with no choice made. A class is
    // on offer, so an empty list cannot be the reason that nothing is booked.
    fixture.componentInstance.bookWelcomeClass(fixture.componentInstance.selectedClass);
    http.expectNone(API + '/BookWelcomeClass/1');
  });

  it('"GO" on the course start sends the start and closes the tour without waiting', async () => {
    const dialog = { dismiss: vi.fn(async () => true) };
    tour.setModal(dialog);
    tour.setData(info({ doStartCourse: true }));
    create().componentInstance.sendStartCourse();
    // Checked before the start request is answered, which proves that closing does not wait for
    // the server.
    expect(dialog.dismiss).toHaveBeenCalledOnce();
    http.expectOne(API + '/StartedCourse').flush({});
    // The student info is asked for again after the start has been answered, some promise steps
    // later; expectOne throws until then, and waitFor retries it.
    await vi.waitFor(() => http.expectOne(API + '/GetStudentInfo').flush(info({})));
  });

  it.each<[string, unknown, string]>([
    ['a level', 7, 'Congratulations!!!'],
    ['no level', 'done', 'WELCOME CLASS'],
    ['no level after a sign-out', 'signed out', 'PRUEBA DE NIVEL'],
  ])('a placement test closed with %s (it posted %s) shows %s', async (_case, posted, title) => {
    // Resolves the fake dialog's onDidDismiss, which lets the test choose the moment of closing.
    // It is assigned when the dialog is created, so it must not be called before the overlay
    // appears in the list.
    let closed!: () => void;
    modals.create.mockImplementationOnce(async (options: unknown) => {
      const dismissed = new Promise<void>((resolve) => (closed = resolve));
      const overlay = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        onDidDismiss: vi.fn(() => dismissed),
      };
      modals.overlays.push(overlay);
      return overlay;
    });
    // Both steps are pending, so the title tells the outcomes apart: the test page if nothing
    // moved on, the class page if the tour did.
    tour.setData(info({ doPlacementTest: true, doSelectWC: true }));
    tour.setModal({ dismiss: async () => true });
    const fixture = create();
    fixture.componentInstance.openPlacementTest();
    http
      .expectOne(API + '/GetPlacementTestURL')
      .flush({ url: 'https://tests.example/t', token: 'k', isPDF: false });
    await vi.waitFor(() => expect(modals.overlays).toHaveLength(1));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The result is posted while the dialog is still open, and the sign-out falls between the post
    // and the closing; this order is what the third case depends on.
    tour.setLevelFromPlacementTest(posted);
    if (posted === 'signed out') tour.reset();
    closed();
    await settle();
    // Without a level the tour asks the server again. The answer leaves just the class choice
    // pending, so the class page follows and sends its own request, which exists only after the
    // first answer has settled. The other two cases must send nothing more, or verify fails.
    if (posted === 'done') {
      http.expectOne(API + '/GetStudentInfo').flush(info({ doSelectWC: true }));
      await settle();
      http.expectOne(API + '/GetAvailableWelcomeClasses').flush([]);
    }
    await settle();
    fixture.detectChanges();
    expect(text(fixture, '.page-title')).toBe(title);
  });

  it('the placement test opens above the tour only for an address to embed', async () => {
    tour.setData(info({ doPlacementTest: true }));
    const fixture = create();
    // Pressed twice before any answer: expectOne fails on two matching requests, so the second
    // press must not send its own.
    fixture.componentInstance.openPlacementTest();
    fixture.componentInstance.openPlacementTest();
    http
      .expectOne(API + '/GetPlacementTestURL')
      .flush({ url: 'https://tests.example/t', token: 'k', isPDF: false });
    await vi.waitFor(() => expect(modals.overlays).toHaveLength(1));
    expect(modals.overlays[0].options).toEqual(
      expect.objectContaining({
        componentProps: { src: 'https://tests.example/t?token=k', placementTest: true },
        backdropDismiss: false,
      }),
    );
  });
});

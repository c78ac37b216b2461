/*
 * Checks what the footer draws for a given brand and student record. draw() sets up the testing
 * module for one brand, puts the record, if there is one, into the stream that stands in for the
 * data service, and returns the drawn fixture. The tests then read the DOM, mostly through
 * present() and lines(). Records are altered before they are handed to draw(), and console.error
 * is replaced around each test so that a refused link can be asserted without filling the output.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';

import student from '../../../../server/data/student.json';
import testStudent from '../../../../server/data/test/student.json';
import { provideSiteConfig } from '../../../testing/test-doubles';
import { IStudentData } from '../../models/interfaces';
import { HomePageModule } from '../../pages/home/home.module';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { FooterComponent } from './footer.component';

/**
 * Each call gives a fresh deep copy, so a test may blank an e-mail or empty a list without
 * changing the imported JSON for the tests after it.
 */
const sampleStudent = () => structuredClone(student) as IStudentData;
/** Each brand's own slogan; a deployment of another brand shows the school's. */
const slogans: Record<string, string> = {
  Lumisk: 'Learn, speak, shine',
  Corvane: 'English for your world',
  Other: 'Your English school online',
};

describe('FooterComponent', () => {
  let studentData$: ReplaySubject<IStudentData>;
  let errors: ReturnType<typeof vi.spyOn>;

  // The module is configured here, not in beforeEach, because the brand differs by test. The
  // subject replays its last value, so a record published before the component exists still
  // reaches its subscription; without a record the stream stays silent.
  function draw(app: string, record?: IStudentData) {
    studentData$ = new ReplaySubject<IStudentData>(1);
    if (record) studentData$.next(record);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        provideSiteConfig({ app }),
        provideTranslateService(),
        { provide: TavunaDataService, useValue: { studentData$ } },
      ],
    });
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.componentRef.setInput('appVersion', '0.17.2');
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  const present = (view: HTMLElement, selector: string) => !!view.querySelector(selector);
  // Runs of white space become one space, so line breaks in the template do not matter to the
  // comparison.
  const lines = (view: HTMLElement) =>
    Array.from(view.querySelectorAll('.email-lines > div')).map((line) =>
      line.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it('shows nothing before a student record has arrived', () => {
    expect(draw('Lumisk').nativeElement.textContent.trim()).toBe('');
  });

  // A row holds the brand, the selectors with whether each must be present, and the e-mail lines
  // in their order.
  it.each<[string, Record<string, boolean>, string[]]>([
    [
      'Lumisk',
      {
        '.lumisk-mark': true,
        'mat-icon': false,
        '.address': true,
        '.phone': true,
        '.trademark': true,
      },
      ['Coach: coach@lumisk.example', 'Consultant: consultant@lumisk.example'],
    ],
    [
      'Corvane',
      {
        '.lumisk-mark': false,
        'mat-icon': true,
        '.address': false,
        '.phone': false,
        '.trademark': true,
      },
      ['Coach: coach@lumisk.example', 'Info: center@lumisk.example'],
    ],
    [
      'Other',
      { '.lumisk-mark': false, 'mat-icon': false, '.contact-area': false, '.trademark': false },
      [],
    ],
  ])('for the brand %s shows its own blocks', (app, blocks, emailLines) => {
    const view: HTMLElement = draw(app, sampleStudent()).nativeElement;
    for (const [selector, shown] of Object.entries(blocks)) {
      // The selector is compared along with the result so that a failure names the block that was
      // wrong.
      expect([selector, present(view, selector)]).toEqual([selector, shown]);
    }
    expect(lines(view)).toEqual(emailLines);
    expect(view.querySelector('.slogan')!.textContent!.trim()).toBe(slogans[app]);
    expect(view.querySelector('.version')!.textContent!.trim()).toBe('0.17.2');
    expect(present(view, '.phone-strip')).toBe(true);
  });

  it('shows the label "Consultant:" with nothing after it for a Lumisk student without one', () => {
    const record = sampleStudent();
    record.contact!.consultantEmail = '';
    expect(lines(draw('Lumisk', record).nativeElement)[1]).toBe('Consultant:');
  });

  it('shows no e-mail block, and so no "Info:" line, for a Corvane student without a coach e-mail', () => {
    const record = sampleStudent();
    // For Corvane the empty coach address takes away the whole block, whereas the Lumisk student
    // above keeps a bare label.
    record.contact!.coachEmail = '';
    const view: HTMLElement = draw('Corvane', record).nativeElement;
    expect(present(view, '.email')).toBe(false);
  });

  it('links the phone strip to the centre and the coach, bare when the record lacks them', () => {
    const view: HTMLElement = draw('Lumisk', sampleStudent()).nativeElement;
    const links = Array.from(view.querySelectorAll('.phone-strip a')).map((a) =>
      a.getAttribute('href'),
    );
    expect(links).toEqual(['tel:+34 910 000 111', 'mailto:coach@lumisk.example']);
    // TestBed refuses a new configuration once a component has been created, so the first module
    // must be reset before draw() runs again.
    TestBed.resetTestingModule();
    const bare: HTMLElement = draw('Corvane', { personal: { firstname: 'Alba' } }).nativeElement;
    const bareLinks = Array.from(bare.querySelectorAll('.phone-strip a')).map((a) =>
      a.getAttribute('href'),
    );
    expect(bareLinks).toEqual(['tel:', 'mailto:']);
  });

  it('opens only http(s), mailto: and tel: social links, in a new window without an opener', () => {
    // The tests' student record, whose networks include a hostile link.
    const record = sampleStudent();
    // The test record's school fields override the sample's, and sample fields it does not have
    // stay.
    record.school = { ...record.school, ...(testStudent.school as IStudentData['school']) };
    const view: HTMLElement = draw('Lumisk', record).nativeElement;
    const links = Array.from(view.querySelectorAll('.social-link')) as HTMLAnchorElement[];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://facebook.example.com/lumisk',
      'https://x.example.com/lumisk',
      'https://instagram.example.com/lumisk',
    ]);
    expect(links.every((a) => a.target === '_blank' && a.rel === 'noopener')).toBe(true);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('Social network link refused'),
      expect.objectContaining({ url: 'javascript:alert(1)' }),
    );
  });

  it('shows no social links and nothing in their place for an empty list', () => {
    const record = sampleStudent();
    // The container itself must be absent, not merely empty.
    record.school!.socialNetworks = [];
    expect(present(draw('Lumisk', record).nativeElement, '.social-networks')).toBe(false);
  });
});

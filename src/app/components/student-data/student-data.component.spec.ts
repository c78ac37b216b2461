/*
 * Checks how the student's contact lines are drawn from a stream of records that the test feeds by
 * hand. A shared helper builds the component over a stub service holding that stream. It hands
 * back the stream and a function that reads the drawn lines, so a test pushes a record, runs
 * change detection and then compares.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { IStudentData } from '../../models/interfaces';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { StudentDataComponent } from './student-data.component';

describe('StudentDataComponent', () => {
  function draw() {
    // Keeps one record and has no first value, so the async pipe gives null until a test pushes
    // something.
    const studentData$ = new ReplaySubject<IStudentData>(1);
    TestBed.configureTestingModule({
      declarations: [StudentDataComponent],
      providers: [{ provide: TavunaDataService, useValue: { studentData$ } }],
    });
    const fixture = TestBed.createComponent(StudentDataComponent);
    fixture.detectChanges();
    // A function, not a list: the spans exist only after a record has come, so a list read here
    // would stay empty.
    const lines = () =>
      Array.from(
        fixture.nativeElement.querySelectorAll('.student-data span') as NodeListOf<HTMLElement>,
      );
    return { fixture, studentData$, lines };
  }

  it('shows nothing before a student record arrives, then seven lines', async () => {
    const { fixture, studentData$, lines } = draw();
    expect(lines()).toHaveLength(0);
    studentData$.next({
      contact: {
        coachName: 'Coach',
        coachEmail: 'c@x.es',
        consultantName: 'Cons',
        consultantEmail: 'k@x.es',
      },
      school: { centerEmail: 'info@x.es', centerPhone: '+34 1' },
    });
    fixture.detectChanges();
    // The fifth entry is the spacer line, whose non-breaking space is removed by `trim`.
    expect(lines().map((l) => l.textContent?.trim())).toEqual([
      'Coach',
      'c@x.es',
      'Cons',
      'k@x.es',
      '',
      'info@x.es',
      '+34 1',
    ]);
    expect(lines().map((l) => l.classList.contains('title'))).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      false,
    ]);
  });

  it('leaves the lines of a missing block empty', () => {
    const { fixture, studentData$, lines } = draw();
    studentData$.next({ school: { centerPhone: '+34 1' } });
    fixture.detectChanges();
    expect(lines().map((l) => l.textContent?.trim())).toEqual(['', '', '', '', '', '', '+34 1']);
  });
});

/*
 * Tests two small widgets from the shared module: a sub-menu button and a greeting bubble with the
 * student's name. Navigation and student data are stubs made afresh before each test, so recorded
 * calls and kept records do not carry over. Button cases set the input and look at the drawn
 * element, while bubble cases prepare the stream and then read the text.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';

import { IButton, IStudentData } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { BubbleStudentNameComponent } from '../bubble-student-name/bubble-student-name.component';
import { SharableModule } from '../sharable.module';
import { SubmenuUnderbreadcrumbNavigationComponent } from './submenu-underbreadcrumb-navigation.component';

describe('small frame widgets', () => {
  let navigation: { navigateWithLoading: ReturnType<typeof vi.fn> };
  let studentData$: ReplaySubject<IStudentData>;

  beforeEach(() => {
    navigation = { navigateWithLoading: vi.fn(async () => undefined) };
    studentData$ = new ReplaySubject(1);
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: TavunaDataService, useValue: { studentData$ } },
      ],
    });
  });

  describe('SubmenuUnderbreadcrumbNavigationComponent', () => {
    function draw(button: IButton): HTMLButtonElement {
      const fixture = TestBed.createComponent(SubmenuUnderbreadcrumbNavigationComponent);
      // Set before the first detection, and through the component reference, which also marks an
      // OnPush view as changed.
      fixture.componentRef.setInput('button', button);
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('button');
    }

    // A missing colour counts as filled, because the component only asks whether the colour
    // differs from "None", and undefined does.
    it.each<[string | undefined, boolean]>([
      ['None', false],
      [undefined, true],
      ['Primario', true],
    ])('with colour %j is drawn filled: %s', (color, filled) => {
      expect(draw({ content: 'April', color }).classList.contains('selected')).toBe(filled);
    });

    it('opens the page of its action', () => {
      draw({
        content: 'May',
        action: { type: 'Controller', resource: 'api/resourcesmagazine/may-2020' },
      }).click();
      // The handler reaches the service before it awaits anything, so the call is already recorded
      // when `click` returns.
      expect(navigation.navigateWithLoading).toHaveBeenCalledWith(
        'api/resourcesmagazine/may-2020',
        true,
      );
    });
  });

  describe('BubbleStudentNameComponent', () => {
    it.each<[IStudentData | undefined, string]>([
      [{ personal: { firstname: 'Alba' } }, 'Hi Alba!'],
      [{ contact: { coachName: 'Marta' } }, ''],
      [undefined, ''],
    ])('for the record %j shows %j', (record, text) => {
      // Pushed before the component exists: the replay subject hands it to the later subscriber.
      if (record) studentData$.next(record);
      const fixture = TestBed.createComponent(BubbleStudentNameComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent.trim()).toBe(text);
    });
  });
});

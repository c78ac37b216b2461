/*
 * Checks the brand title and the greeting against a given site configuration, a student stream and
 * a navigation stub. The helper takes the brand key because the configuration must be in place
 * before the component is created. Each test calls it once, as the test bed refuses new
 * configuration after it has created something.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';

import { provideSiteConfig } from '../../../testing/test-doubles';
import { IStudentData } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { SharableModule } from '../sharable.module';
import { TitleMainComponent } from './title-main.component';

describe('TitleMainComponent', () => {
  let studentData$: ReplaySubject<IStudentData>;
  let navigation: { navigateWithLoading: ReturnType<typeof vi.fn> };

  function draw(app: string) {
    studentData$ = new ReplaySubject<IStudentData>(1);
    navigation = { navigateWithLoading: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        provideSiteConfig({ app, appName: 'Lumisk!' }),
        provideTranslateService(),
        { provide: TavunaDataService, useValue: { studentData$ } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    const fixture = TestBed.createComponent(TitleMainComponent);
    fixture.detectChanges();
    return fixture;
  }

  // The title depends on the brand key: the configured name is "Lumisk!" in both rows, yet the
  // second expects another text.
  it.each([
    ['Lumisk', 'Lumisk!'],
    ['Corvane', 'corvaneenglish'],
  ])('shows the %s brand title, which leads home', (app, title) => {
    const fixture = draw(app);
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('.brand-title');
    expect(button.textContent!.trim()).toBe(title);
    button.click();
    expect(navigation.navigateWithLoading).toHaveBeenCalledWith('home', true);
  });

  // A key that fits neither brand must give no title element at all, not fall back to one of the
  // two.
  it('shows no brand title for another brand key', () => {
    expect(draw('Other').nativeElement.querySelector('.brand-title')).toBeNull();
  });

  it('greets the student by first name once a student record has arrived', () => {
    const fixture = draw('Lumisk');
    // The stream has no value yet, so the greeting must be absent, not drawn without a name.
    expect(fixture.nativeElement.querySelector('.greeting')).toBeNull();
    studentData$.next({ personal: { firstname: 'Alba' } });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.greeting').textContent.trim()).toBe(
      'Hi Alba, Welcome to your Tavuna',
    );
  });
});

/*
 * Tests how a set's page draws its rows, numbers, pictures and texts. Each test builds a small
 * node tree, mounts the page component directly instead of through the dispatcher, and inspects
 * the resulting DOM. The kind of device is a variable shared by the tests and read by the detector
 * stub when it is called, so a test must set it before show().
 */
import { ModalController } from '@ionic/angular/standalone';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from 'ngx-device-detector';

import { IExercisesPage, ISnackElement } from '../../../../../models/interfaces';
import { provideSiteConfig, fakeOverlayController } from '../../../../../../testing/test-doubles';
import { SnacksPageModule } from '../../../snacks.module';
import { ExercisesPageComponent } from './exercises-page.component';

const picture = { type: 'External', resource: 'https://media.lumisk.example/p.png' };
/**
 * By default the node has an answer entry and no picture. The entry matters for numbering, since a
 * node without validAndStudentAnswers gets no number whatever its type.
 */
const child = (type: string, snackId: string, answers = true, image = false): ISnackElement => ({
  type,
  snackId,
  data: {
    ...(answers ? { validAndStudentAnswers: [{ validAnswers: [] }] } : {}),
    ...(image ? { image: picture } : {}),
  },
});

describe('ExercisesPageComponent', () => {
  let device: 'phone' | 'tablet' | 'desktop';

  beforeEach(() => {
    device = 'desktop';
    TestBed.configureTestingModule({
      imports: [SnacksPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideTranslateService(),
        // The links of the set's texts are followed by a service that may close a dialog.
        { provide: ModalController, useValue: fakeOverlayController() },
        {
          provide: DeviceDetectorService,
          useValue: { isMobile: () => device !== 'desktop', isTablet: () => device === 'tablet' },
        },
      ],
    });
  });

  // Sets the node on the instance before the first detectChanges, in the same order as the
  // dispatcher does.
  function show(
    children: ISnackElement[],
    data: IExercisesPage = {},
  ): ComponentFixture<ExercisesPageComponent> {
    const fixture = TestBed.createComponent(ExercisesPageComponent);
    fixture.componentInstance.snack = { type: 'exercisesPage', snackId: 'p', data, children };
    fixture.detectChanges();
    return fixture;
  }

  // Gives one item per exercise row, with null for a row that has no number disc, so gaps in the
  // numbering stay visible.
  const numbers = (fixture: ComponentFixture<ExercisesPageComponent>) =>
    Array.from(
      fixture.nativeElement.querySelectorAll('.page-exercise') as NodeListOf<HTMLElement>,
    ).map((row) => row.querySelector('.number-disc')?.textContent?.trim() ?? null);

  // The lesson and the video carry answer entries, so their type alone removes the number; the
  // group loses its number for lack of entries. Skipped rows still use up a place: the last
  // exercise has index 5 and shows 6.
  it('numbers exercises by their place, skipping lessons, media, speech labs and groups', () => {
    const fixture = show([
      child('staticSnack', 's', true),
      child('fillTheGap', 'a'),
      child('fillTheGap', 'b'),
      child('snackGroup', 'g', false),
      child('video', 'v', true),
      child('trueOrFalse', 't'),
    ]);
    expect(numbers(fixture)).toEqual([null, '2', '3', null, null, '6']);
  });

  // The stub reports a tablet as mobile as well, so the tablet row proves that isTablet exempts
  // it. Two images are the page's and the exercise's; one means the page's was dropped.
  it.each([
    ['desktop', true],
    ['tablet', true],
    ['phone', false],
  ] as const)('on a %s the page picture beside exercise pictures shows: %s', (kind, pageImage) => {
    device = kind;
    const fixture = show([child('fillTheGap', 'a', true, true)], { image: picture });
    const images = fixture.nativeElement.querySelectorAll('app-image');
    expect(images.length).toBe(pageImage ? 2 : 1);
  });

  // No child has a picture in either case, so displayMobile is not reached and display stays true
  // even on a phone.
  it('a phone page without exercise pictures keeps its own; an empty resource shows none', () => {
    device = 'phone';
    expect(
      show([child('fillTheGap', 'a')], { image: picture }).nativeElement.querySelectorAll(
        'app-image',
      ).length,
    ).toBe(1);
    expect(
      show([child('fillTheGap', 'a')], {
        image: { type: 'none', resource: '' },
      }).nativeElement.querySelectorAll('app-image').length,
    ).toBe(0);
  });

  it('draws page texts as cleaned markup', () => {
    const fixture = show([], {
      title: { en: '<b>Airport</b><img src=x onerror="alert(1)">' },
      context: { en: 'Read <i>first</i>' },
    });
    const title = fixture.nativeElement.querySelector('.page-title') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('Airport');
    expect(title.innerHTML).not.toContain('onerror');
    expect(fixture.nativeElement.querySelector('.page-context i')?.textContent).toBe('first');
  });
});

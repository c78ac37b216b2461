/*
 * Tests the combo section: which elements become choices in the bar, which one is drawn below it
 * at the start, and how a later choice changes that. A test passes a section to draw, may send a
 * choice through choose, and reads the outcome with drawnBelow. The component matches choices by
 * identity, so the tests keep the objects they pass in and hand the same ones back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';

import sectionsPage from '../../../../../server/data/test/pages/sections.json';
import { IElement, ISection } from '../../../models/interfaces';
import { NavigationService } from '../../../services/navigation.service';
import { toCamel } from '../../../services/util/util.service';
import { ElementComponent } from '../../element-renders/element.component';
import { HomePageModule } from '../../../pages/home/home.module';
import { SharableModule } from '../../sharable.module';
import {
  ComboSelectElementSectionComponent,
  SelectRendersModule,
} from '../../element-renders/select-renders.module';

/**
 * A navigation choice: selecting one sets renderElement$ to false, so nothing is drawn. The extra
 * fields are spread last and override the defaults.
 */
const item = (name: string, extra: Partial<IElement> = {}): IElement => ({
  render: 'ComboItem',
  title: { content: name, action: { type: 'Controller', resource: name } },
  ...extra,
});
const content = (name: string, extra: Partial<IElement> = {}): IElement => ({
  render: 'Info',
  title: { content: name },
  ...extra,
});

describe('ComboSelectElementSectionComponent', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [SharableModule, HomePageModule, SelectRendersModule],
      providers: [{ provide: NavigationService, useValue: { navigateWithLoading: vi.fn() } }],
    });
  });

  afterEach(() => errors.mockRestore());

  function draw(section: ISection): ComponentFixture<ComboSelectElementSectionComponent> {
    const fixture = TestBed.createComponent(ComboSelectElementSectionComponent);
    // Must be set before the first detectChanges, which runs ngOnInit, where the choices are built
    // from the section once.
    fixture.componentInstance.sectionData = section;
    fixture.detectChanges();
    return fixture;
  }

  /** The element drawn below the bar, if any. */
  function drawnBelow(fixture: ComponentFixture<ComboSelectElementSectionComponent>) {
    // Looks at the host's direct children only, so an app-element nested deeper is not mistaken
    // for the one below the bar.
    const below = fixture.debugElement.children.find((child) => child.name === 'app-element');
    return (below?.componentInstance as ElementComponent | undefined)?.elementData;
  }

  function choose(fixture: ComponentFixture<ComboSelectElementSectionComponent>, choice: IElement) {
    // Calls the template's listener directly, without opening the drop-down; the listener also
    // marks the OnPush view dirty, so the next detectChanges redraws it.
    fixture.debugElement
      .query(By.css('combo-select-element'))
      .triggerEventHandler('selectedElementChange', choice);
    fixture.detectChanges();
  }

  it('hands the bar the section elements as its choices', () => {
    const section = (toCamel(sectionsPage) as { sections: ISection[] }).sections.find(
      (s) => s?.render === 'Combo',
    )!;
    const fixture = draw(section);
    // Equal rather than identical, because ngOnInit filters the elements into a new array.
    expect(fixture.componentInstance.comboElement.elements).toEqual(section.elements);
    expect(
      fixture.nativeElement.querySelector('.combo-title-wrapper combo-select-element'),
    ).toBeTruthy();
  });

  // A mark beats order: in the first case B is second but selected, so it is drawn. In the second
  // the selected A is a navigation choice, and no other element takes its place. An empty list
  // yields no first choice, so selectElement is not called.
  it.each<[string, IElement[], string | undefined]>([
    ['the selected content element', [item('A'), content('B', { selected: true }), item('C')], 'B'],
    [
      'nothing for a selected navigation choice',
      [item('A', { selected: true }), item('B')],
      undefined,
    ],
    ['the first element when none is selected', [content('X'), content('Y')], 'X'],
    [
      'the first of two selected elements',
      [content('X', { selected: true }), content('Y', { selected: true })],
      'X',
    ],
    ['nothing for a section without elements', [], undefined],
  ])('draws %s below the bar at start', (_case, elements, shown) => {
    const fixture = draw({ render: 'Combo', elements });
    expect(drawnBelow(fixture)?.title?.content).toBe(shown);
  });

  it('draws another content element once the student chooses it', () => {
    const x = content('X');
    const y = content('Y');
    const fixture = draw({ render: 'Combo', elements: [x, y] });
    choose(fixture, y);
    expect(drawnBelow(fixture)).toBe(y);
  });

  it('keeps the drawn element when a navigation choice is picked, since that opens a page', () => {
    const x = content('X');
    const fixture = draw({ render: 'Combo', elements: [x, item('A')] });
    // Filtering keeps the element objects themselves, so index 1 is the navigation choice A and
    // passes the identity check; its render is what stops it.
    choose(fixture, fixture.componentInstance.comboElement.elements![1]);
    expect(drawnBelow(fixture)).toBe(x);
  });

  it('ignores a choice that is not one of its elements', () => {
    const x = content('X');
    const fixture = draw({ render: 'Combo', elements: [x] });
    // No element is identical to this one, so the lookup finds nothing and the selection stays as
    // it was.
    choose(fixture, content('stranger'));
    expect(drawnBelow(fixture)).toBe(x);
  });
});

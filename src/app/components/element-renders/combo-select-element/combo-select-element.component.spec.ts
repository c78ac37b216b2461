/*
 * Checks which child the combo starts on and what a later choice sets off, without its drop-down:
 * the tests call the change handler directly. `create` builds the component over a fake navigation
 * service and returns both, so a test can watch the emitted choices and the pages asked for.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { IElement } from '../../../models/interfaces';
import { NavigationService } from '../../../services/navigation.service';
import { ComboSelectElementComponent } from './combo-select-element.component';

describe('ComboSelectElementComponent', () => {
  const a: IElement = { render: 'Info', title: { content: 'A' } };
  const b: IElement = { render: 'Info', title: { content: 'B' }, selected: true };
  const link: IElement = {
    render: 'ComboItem',
    title: { content: 'Go', action: { resource: 'api/ebooks' } },
  };

  function create(elements: IElement[]) {
    const navigateWithLoading = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [ComboSelectElementComponent],
      providers: [{ provide: NavigationService, useValue: { navigateWithLoading } }],
    });
    // Has to come before `createComponent`. With an empty template the test module need not know
    // the Ionic select and its options.
    TestBed.overrideComponent(ComboSelectElementComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(ComboSelectElementComponent);
    // Set before the first `detectChanges`, which runs `ngOnInit`: the starting choice is picked
    // there from these children.
    fixture.componentInstance.elementData = { render: 'Combo', elements };
    fixture.detectChanges();
    return { combo: fixture.componentInstance, navigateWithLoading };
  }

  // In the last row the string 'true' does not count as selected, so the choice falls back to `a`.
  it.each([
    [[a, b, link], b],
    [[a, { ...b, selected: false }], a],
    [[a, { ...b, selected: 'true' as unknown as boolean }], a],
  ])('starts on the first selected child, else the first one', (elements, expected) => {
    expect(create(elements).combo.selectedElement).toEqual(expected);
  });

  // The combo starts on `b`, so the first call with `a` is a change and is announced; the second
  // meets the same object and is ignored. `link` is announced too, and it alone opens a page, as
  // its render is `ComboItem`.
  it('opens the page of a navigation choice and announces every new choice', () => {
    const { combo, navigateWithLoading } = create([a, b, link]);
    const chosen: IElement[] = [];
    combo.selectedElementChange.subscribe((e) => chosen.push(e));
    combo.selectedElementChanged(a);
    combo.selectedElementChanged(a);
    combo.selectedElementChanged(link);
    expect(chosen).toEqual([a, link]);
    expect(navigateWithLoading).toHaveBeenCalledExactlyOnceWith('api/ebooks', true);
  });
});

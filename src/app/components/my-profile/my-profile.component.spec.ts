/*
 * Renders the profile form through its module and checks both directions of the binding: what the
 * template puts on the elements, and what an input event writes back to the component.
 */
import { TestBed } from '@angular/core/testing';

import { MyProfileComponent } from './my-profile.component';
import { MyProfileModule } from './my-profile.module';

describe('MyProfileComponent', () => {
  it('shows four labelled fields with their sample values, whose edits stay, and a Continue button', () => {
    TestBed.configureTestingModule({ imports: [MyProfileModule] });
    const fixture = TestBed.createComponent(MyProfileComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const inputs = [...host.querySelectorAll('ion-input')];

    expect(
      inputs.map((input) => [input.getAttribute('label'), input.getAttribute('type')]),
    ).toEqual([
      ['Name', 'text'],
      ['Email', 'text'],
      ['Phone Number', 'tel'],
      ['Gender', 'text'],
    ]);
    expect(inputs.every((input) => input.getAttribute('labelPlacement') === 'floating')).toBe(true);
    // The value is bound as a property, so it is read from the element object; the label and type
    // are plain template attributes.
    expect(inputs.map((input) => (input as HTMLIonInputElement).value)).toEqual([
      'Alex Sample',
      'alex.sample@example.com',
      '+34 600 000 000',
      'Not stated',
    ]);

    // The handler reads detail.value, so the event must be a CustomEvent of that shape.
    inputs[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Alex Other' } }));
    expect(fixture.componentInstance.names).toBe('Alex Other');
    expect(host.querySelector('ion-button')?.textContent?.trim()).toBe('Continue');
  });
});

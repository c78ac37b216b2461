/*
 * Checks that a description holding markup is drawn as literal characters: the tags stay in the
 * text content and no b element is created.
 */
import { TestBed } from '@angular/core/testing';

import { LabelComponent } from './label.component';

describe('LabelComponent', () => {
  it('shows the description as plain text, markup included', () => {
    const fixture = TestBed.createComponent(LabelComponent);
    fixture.componentInstance.elementData = { render: 'Label', description: '<b>bold</b>' };
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('<b>bold</b>');
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
  });
});

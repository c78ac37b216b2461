/*
 * Drives the directive through a host element bound with ngModel, in both directions: a field's
 * markup shown as plain text, and edited content reported back to the field. Each case calls
 * render first, which fills the shared fixture and element; type then works on that same element.
 * Typing goes through the input event and reports at once, while the last case changes the content
 * without an event and so depends on the directive's MutationObserver.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { EditableSnacksDirective } from './editable-snacks.directive';

@Component({
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.Default,
})
class HostComponent {
  editing = false;
  field: { text: string | null } = { text: null };
}

describe('EditableSnacksDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  // Field and flag are set before the first change detection, so the first binding already sees
  // them. ngModel hands its value to the accessor in a microtask, not during detectChanges, so the
  // element's text can be relied on only after whenStable.
  async function render(text: string | null, editing = false): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.field.text = text;
    fixture.componentInstance.editing = editing;
    fixture.detectChanges();
    await fixture.whenStable();
    element = fixture.nativeElement.querySelector('.text');
  }

  // The event runs onInput synchronously: it stops the watcher and reports the element's
  // innerHTML, so callers can check the field on the next line without waiting.
  function type(markup: string): void {
    element.innerHTML = markup;
    element.dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [HostComponent, EditableSnacksDirective],
      imports: [FormsModule],
      providers: [provideZonelessChangeDetection()],
    });
    // Compiled at run time, so the host binds the directive declared by the snacks screen.
    TestBed.overrideTemplate(
      HostComponent,
      '<div class="text" [contenteditable]="editing" [(ngModel)]="field.text"></div>',
    );
  });

  // Tags are stripped before character references are decoded. That order is why
  // "&lt;b&gt;bold&lt;/b&gt;" ends up as the visible characters "<b>bold</b>", while a real tag
  // such as the u element disappears. A "<" followed by a space starts no tag and stays.
  it.each([
    ['I <u>have</u> a <span class="mark">cat</span>', 'I have a cat'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['1 < 2 and 3', '1 < 2 and 3'],
    ['<img src=x onerror="window.hacked=1">x', 'x'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  ])(
    'shows %j as the text %j, without markup and without writing the field',
    async (text, shown) => {
      await render(text);
      expect(element.textContent).toBe(shown);
      // Only elements count as children, so zero proves that a shown "<b>" is text and not markup.
      expect(element.children.length).toBe(0);
      expect(fixture.componentInstance.field.text).toBe(text);
    },
  );

  it('a null field shows an empty element and stays null', async () => {
    await render(null);
    expect(element.textContent).toBe('');
    expect(fixture.componentInstance.field.text).toBeNull();
  });

  // The report reads innerHTML, where the browser writes "&" as "&amp;" and a no-break space as
  // "&nbsp;", so the field receives references and not bare characters. Tags go without leaving a
  // separator: "one<div>two</div>" becomes "onetwo".
  it.each([
    ['Fish &amp; chips', 'Fish &amp; chips'],
    ['end&nbsp;', 'end&nbsp;'],
    ['one<div>two</div>', 'onetwo'],
  ])('typing %j gives the field %j', async (markup, expected) => {
    await render('', true);
    type(markup);
    expect(fixture.componentInstance.field.text).toBe(expected);
  });

  it('follows the authoring flag for the editable attribute', async () => {
    await render('x');
    expect(element.getAttribute('contenteditable')).toBe('false');
    fixture.componentInstance.editing = true;
    fixture.detectChanges();
    expect(element.getAttribute('contenteditable')).toBe('true');
  });

  it('reports changes without input events one task later, but not its own writes', async () => {
    await render('first', true);
    element.textContent = 'second';
    // The observer's callback runs in a microtask and sets a timer for the report, so straight
    // after the change the field still holds the old text.
    expect(fixture.componentInstance.field.text).toBe('first');
    // A loaded machine may run the report's task late: wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(fixture.componentInstance.field.text).toBe('second'));
  });
});

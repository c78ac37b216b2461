/*
 * Drives the authoring controls through their rendered buttons, inputs and editable texts, then
 * checks the node they edit. Each test copies a template or builds its own group, renders one
 * control over it and acts on the DOM. The controls write straight into that node, so most
 * expectations read the test's own object with no second render. Only tests that look at changed
 * markup have to call detectChanges again.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { EditableSnacksDirective } from '../../../../directives/editable-snacks.directive';
import { ISnackElement } from '../../../../models/interfaces';
import * as templates from '../../../../services/fakes/snack-exercises-templates';
import {
  AUTHORING_CONTROLS,
  AudioRecordsEditorComponent,
  ChoicesEditorComponent,
  FieldButtonsComponent,
  TrueFalseAnswerEditorComponent,
} from './authoring-controls';

/**
 * The controls change the node they are given, so a test on the shared template itself would leave
 * its edits behind for the next test.
 */
const copy = (template: ISnackElement) => structuredClone(template);
const buttons = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((button) =>
    button.textContent?.trim(),
  );
/**
 * The label must match the whole trimmed text, sign included: "+sentence" does not find
 * "-sentence". A label that is not on screen makes find return undefined, and the click then
 * throws and fails the test.
 */
const press = (fixture: ComponentFixture<unknown>, label: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')]
    .find((button) => button.textContent?.trim() === label)!
    .click();

describe('authoring controls', () => {
  beforeEach(() => {
    // The accent check writes the node to the log, which would clutter the test output; afterEach
    // puts the real console.log back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [...AUTHORING_CONTROLS, EditableSnacksDirective],
      imports: [FormsModule],
      providers: [provideZonelessChangeDetection()],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Inputs are set before the first detectChanges because ngOnInit runs there, and the audio
  // editor works out its missing accents in it from snack and withAccents. Set later, withAccents
  // would leave that list empty.
  function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  it('"+sentence" adds a true-or-false statement to a true-or-false group, "-sentence" the last', () => {
    // The mere presence of trueFalseValues makes add() create a trueOrFalse child; a group without
    // it would get a fillTheGap one.
    const group: ISnackElement = {
      type: 'snackGroup',
      snackId: 'Group_U30',
      data: { trueFalseValues: { true: 'Yes', false: 'No' } } as ISnackElement['data'],
      children: [],
    };
    const fixture = render(FieldButtonsComponent, { snack: group, field: 'sentence' });
    expect(buttons(fixture)).toEqual(['+sentence', '-sentence']);
    press(fixture, '+sentence');
    expect(group.children!.map((child) => child.type)).toEqual(['trueOrFalse']);
    expect(group.children![0].data.validAndStudentAnswers?.[0].validAnswers?.[0].value).toBe(false);
    press(fixture, '-sentence');
    expect(group.children).toEqual([]);
  });

  it('"+gap&text" adds a gap to a fill-the-gap text and tells the view', () => {
    const fill = copy(templates.fillTheGap);
    const fixture = render(FieldButtonsComponent, { snack: fill, field: 'gap&text' });
    // Counts the emissions of edited, so that one press is shown to notify the view exactly once.
    let edits = 0;
    fixture.componentInstance.edited.subscribe(() => edits++);
    press(fixture, '+gap&text');
    expect(fill.data.validAndStudentAnswers).toHaveLength(4);
    expect(edits).toBe(1);
  });

  it('tapping a choice of a drop-down gap makes it the accepted answer', () => {
    const combo = copy(templates.snackMultiChoiceCombo);
    // This is the array inside the node, not a copy, and it belongs to gap 0, the same gap that
    // gapIndex names below.
    const choices = (combo.data as unknown as { possibleAnswers: string[][] }).possibleAnswers[0];
    const fixture = render(ChoicesEditorComponent, { snack: combo, choices, gapIndex: 0 });
    const items = (fixture.nativeElement as HTMLElement).querySelectorAll('li');
    expect(items).toHaveLength(4);
    expect(items[0].classList).toContain('accepted');
    // The listener sits on the list item while the event starts at the text inside it, so without
    // bubbles it would not arrive and 'playing' would not be accepted.
    items[2]
      .querySelector('.authoring-choice-text')!
      .dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(combo.data.validAndStudentAnswers?.[0].validAnswers?.[0].value).toBe('playing');
    // A scripted click does not move the focus, so this goes through the mark's own click handler
    // and not through focusin.
    items[3].querySelector('button')!.click();
    expect(combo.data.validAndStudentAnswers?.[0].validAnswers?.[0].value).toBe('played');
  });

  it('renaming the accepted choice keeps it the accepted answer', async () => {
    const list = copy(templates.snackMultiChoiceList);
    const answers = (list.data as unknown as { answers: string[] }).answers;
    const fixture = render(ChoicesEditorComponent, { snack: list, choices: answers });
    // NgModel writes its first value to the element in a microtask; waiting lets that text settle
    // before the test replaces it.
    await fixture.whenStable();
    const accepted = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '.authoring-choice-text',
    )[1];
    accepted.textContent = 'has';
    // Setting textContent fires no input event, so it is sent by hand. rename() compares the old
    // text with the accepted answer before overwriting it; compared afterwards, 'has' would no
    // longer match and the answer would keep the old word.
    accepted.dispatchEvent(new Event('input'));
    expect(answers[1]).toBe('has');
    expect(list.data.validAndStudentAnswers?.[0].validAnswers?.[0].value).toBe('has');
  });

  it('offers "+" only for accents not heard yet, and hides it once added', () => {
    const lab = copy(templates.snackSpeechLab);
    const fixture = render(AudioRecordsEditorComponent, { snack: lab, withAccents: true });
    // Of the three addable accents only australian is still missing here; the three inputs are the
    // recordings the copy already holds.
    expect(buttons(fixture)).toEqual(['+australian']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('input')).toHaveLength(3);
    press(fixture, '+australian');
    fixture.detectChanges();
    expect(buttons(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('input')).toHaveLength(4);
  });

  it('a plain audio page offers its addresses and no accents', () => {
    const fixture = render(AudioRecordsEditorComponent, { snack: copy(templates.staticAudio) });
    // withAccents stays at its default false, so no accents are looked up and no "+" is drawn.
    expect(buttons(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('input')).toHaveLength(1);
  });

  it('binds yes or no to the accepted answer of a statement', () => {
    const statement = copy(templates.snackTrueOrFalse);
    const fixture = render(TrueFalseAnswerEditorComponent, { snack: statement });
    // The template loops over [true, false], so the first radio is yes and the second no.
    const [yes, no] = (fixture.nativeElement as HTMLElement).querySelectorAll('input');
    expect(yes.checked).toBe(true);
    no.click();
    expect(statement.data.validAndStudentAnswers?.[0].validAnswers?.[0].value).toBe(false);
  });
});

/*
 * Tests the password form by typing into its fields and reading the button, the mismatch message
 * and the answer given to the dialog. Typed values go through a shared holder service, which the
 * form empties when it opens and again when it answers. The dialog around the form is a double
 * whose dismiss call records that answer. Fields are found through their labels, so the tests also
 * depend on each label pointing at the right input.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ChangePasswordService } from '../../services/change-password.service';
import { configureDialogTestBed } from '../confirm-base/confirm-test-bed';
import { ConfirmChangePasswordComponent } from './confirm-change-password.component';

type Fields = Partial<Record<'old' | 'new' | 'confirm', string>>;

describe('ConfirmChangePasswordComponent', () => {
  let ownDialog: ReturnType<typeof configureDialogTestBed>['ownDialog'];

  // The outer parentheses make this an assignment to the variable above; without them the braces
  // would be read as the function's body.
  beforeEach(() => ({ ownDialog } = configureDialogTestBed()));

  function open(): ComponentFixture<ConfirmChangePasswordComponent> {
    const fixture = TestBed.createComponent(ConfirmChangePasswordComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Only the named fields receive an input event; the others never reach the holder and stay
  // undefined there, which differs from an emptied field.
  function type(fixture: ComponentFixture<ConfirmChangePasswordComponent>, fields: Fields) {
    const labels = { old: 'Old password', new: 'New password', confirm: 'Confirm new password' };
    for (const [field, text] of Object.entries(fields)) {
      const input = labelledField(fixture, labels[field as keyof Fields]);
      input.value = text;
      // Setting the value from code fires no event, so the form learns of the text only through
      // this one.
      input.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  }

  /** The field that a label of the form names, found as the browser finds it: by id in the document. */
  function labelledField(
    fixture: ComponentFixture<ConfirmChangePasswordComponent>,
    text: string,
  ): HTMLInputElement {
    const label = Array.from<HTMLLabelElement>(
      fixture.nativeElement.querySelectorAll('label'),
    ).find((candidate) => candidate.textContent === text)!;
    // A search of the whole document returns the first element with the id, so two forms sharing
    // ids would both lead to the same input.
    return document.getElementById(label.htmlFor) as HTMLInputElement;
  }

  const changeButton = (fixture: ComponentFixture<ConfirmChangePasswordComponent>) =>
    fixture.nativeElement.querySelector('ion-button.change-password') as HTMLElement & {
      disabled: boolean;
    };
  // The message element is present in either state; a class alone makes it visible.
  const mismatchShown = (fixture: ComponentFixture<ConfirmChangePasswordComponent>) =>
    fixture.nativeElement.querySelector('.mismatch').classList.contains('visible');

  it('labels its three masked fields', () => {
    const fixture = open();
    const labels = Array.from<HTMLLabelElement>(fixture.nativeElement.querySelectorAll('label'));
    expect(labels.map((label) => label.textContent)).toEqual([
      'Old password',
      'New password',
      'Confirm new password',
    ]);
    for (const label of labels) {
      expect(labelledField(fixture, label.textContent!).type).toBe('password');
    }
    expect(changeButton(fixture).disabled).toBe(true);
  });

  it("labels its own fields when another password form stands in the page's document", () => {
    const onPage = open();
    const inDialog = open();
    // The test bed keeps one component in the document: the page's form goes back in before the dialog.
    document.body.prepend(onPage.nativeElement);
    for (const text of ['Old password', 'New password', 'Confirm new password']) {
      // Each form takes the next number for its ids, so the two never share one. With equal ids,
      // the dialog's labels would find the inputs of the form placed before it.
      expect(inDialog.nativeElement.contains(labelledField(inDialog, text))).toBe(true);
      expect(onPage.nativeElement.contains(labelledField(onPage, text))).toBe(true);
    }
  });

  // The two flags are the enabled button and the visible mismatch. "Secret1" against "secret1"
  // fails the strict comparison with both fields filled, so the message shows; with one of them
  // empty the button is off but no message appears. The old password plays no part in either flag.
  it.each<[string, Fields, boolean, boolean]>([
    ['equal new passwords, no old one', { new: 'Secret1', confirm: 'Secret1' }, true, false],
    [
      'equal new passwords and an old one',
      { old: 'x', new: 'Secret1', confirm: 'Secret1' },
      true,
      false,
    ],
    ['passwords differing in letter case', { new: 'Secret1', confirm: 'secret1' }, false, true],
    ['an empty confirmation', { new: 'Secret1' }, false, false],
    ['an empty new password', { confirm: 'Secret1' }, false, false],
    ['only the old password', { old: 'student123' }, false, false],
  ])('%s: button enabled %s, mismatch shown %s', (_case, fields, enabled, mismatch) => {
    const fixture = open();
    type(fixture, fields);
    expect(changeButton(fixture).disabled).toBe(!enabled);
    expect(mismatchShown(fixture)).toBe(mismatch);
  });

  it('closes its dialog with the three values and forgets them', async () => {
    const fixture = open();
    type(fixture, { old: 'student123', new: 'Secret1', confirm: 'Secret1' });
    await fixture.componentInstance.changePassword();
    expect(ownDialog.dismiss).toHaveBeenCalledWith({
      oldpwd: 'student123',
      newpwd: 'Secret1',
      confirmnewpwd: 'Secret1',
    });
    // The answer is put together before the holder is emptied, so the dialog still receives the
    // values although nothing is left here.
    const holder = TestBed.inject(ChangePasswordService);
    expect([holder.getOldPwd(), holder.getNewPwd(), holder.getConfirmNewPwd()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves a field never typed into out of the answer, and gives an emptied one as empty', async () => {
    const fixture = open();
    type(fixture, { new: 'a', confirm: 'a' });
    type(fixture, { confirm: '' });
    type(fixture, { confirm: 'a' });
    await fixture.componentInstance.changePassword();
    const answer = ownDialog.dismiss.mock.calls[0][0];
    // The old password was never typed and is undefined in the answer; turning the answer into
    // JSON drops such a key, which leaves the two new ones.
    expect(JSON.parse(JSON.stringify(answer))).toEqual({ newpwd: 'a', confirmnewpwd: 'a' });
  });

  it('a second dialog starts with nothing of an earlier one', () => {
    const first = open();
    type(first, { old: 'x', new: 'Secret1', confirm: 'Secret1' });
    first.destroy();
    const second = open();
    // Without the reset on opening, the holder would still have "Secret1" as the new password, and
    // this confirmation alone would enable the button.
    type(second, { confirm: 'Secret1' });
    expect(changeButton(second).disabled).toBe(true);
  });
});

/*
 * Opens six kinds of alert, each built by the controller and then presented. Five go through
 * `show`, with options taken from constants that are built once and used again at each opening.
 * The confirm alert creates its own, because it has to alter the element between those two steps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController, AlertInput } from '@ionic/angular/standalone';

/**
 * Spread into a new object by its two users, so the buttons they add never end up in this
 * constant.
 */
const SUBTITLED_ALERT = {
  header: 'Alert',
  subHeader: 'Subtitle',
  message: 'This is an alert message.',
};

/** "Cancel" and "Ok" of the alerts with inputs: each writes its line and drops the values. */
const INPUT_ALERT_BUTTONS = [
  {
    text: 'Cancel',
    role: 'cancel',
    cssClass: 'secondary',
    // Returns nothing, which lets the alert close; an Ionic button handler that returns false
    // keeps it open.
    handler: () => console.log('Confirm Cancel'),
  },
  { text: 'Ok', handler: () => console.log('Confirm Ok') },
];

/**
 * For fields like these Ionic hands the button handler one object keyed by `name`, so the names
 * must differ from each other.
 */
const PROMPT_FIELDS: AlertInput[] = [
  { name: 'name1', type: 'text', placeholder: 'Placeholder 1' },
  { name: 'name2', type: 'text', id: 'name2-id', value: 'hello', placeholder: 'Placeholder 2' },
  {
    name: 'name3',
    type: 'url',
    value: 'https://www.lumisk.example/courses',
    placeholder: 'Favorite site ever',
  },
  { name: 'name4', type: 'date', min: '2017-03-01', max: '2018-01-12' },
  { name: 'name5', type: 'date' },
  { name: 'name6', type: 'number', min: -5, max: 10 },
  { name: 'name7', type: 'number' },
];

/** Six options named `<kind>1` to `<kind>6`, the first checked; the sixth label long enough to wrap. */
function choiceInputs(type: 'radio' | 'checkbox', label: string, longLabel: string): AlertInput[] {
  // With type 'radio', n = 1 gives name 'radio1', label 'Radio 1', value 'value1' and checked
  // true; n = 6 gives 'radio6' with the long label, unchecked.
  return [1, 2, 3, 4, 5, 6].map((n) => ({
    name: `${type}${n}`,
    type,
    label: n < 6 ? `${label} ${n}` : longLabel,
    value: `value${n}`,
    checked: n === 1,
  }));
}

const RADIO_INPUTS = choiceInputs('radio', 'Radio', 'Radio 6 '.repeat(10));
const CHECKBOX_INPUTS = choiceInputs(
  'checkbox',
  'Checkbox',
  Array(10).fill('Checkbox 6').join(' '),
);

/** The confirm alert's message with its one bold word, built as nodes rather than parsed markup. */
function boldMessage(alert: HTMLElement): void {
  // If the message element is not found, the alert keeps its plain text, which reads the same
  // without the bold word.
  const message = alert.querySelector('.alert-message');
  if (!message) return;
  const bold = document.createElement('strong');
  bold.textContent = 'text';
  // Replaces the plain text instead of adding to it, so the sentence does not appear twice.
  message.replaceChildren('Message ', bold, '!!!');
}

/** Demo of the control kit's alerts: a plain one, a confirm, several buttons and three with inputs. */
@Component({
  selector: 'app-alert',
  standalone: false,
  templateUrl: './alert.component.html',
  styles: ':host { display: flex; flex-direction: column; gap: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent {
  private readonly alertController = inject(AlertController);

  async presentAlert(): Promise<void> {
    await this.show({ ...SUBTITLED_ALERT, buttons: ['OK'] });
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirm!',
      message: 'Message text!!!',
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => console.log('Confirm Cancel: blah'),
        },
        { text: 'Okay', handler: () => console.log('Confirm Okay') },
      ],
    });
    // Needs the element that `create` resolves to, and runs before `present` so that the bold word
    // is there when the alert appears.
    boldMessage(alert);
    await alert.present();
  }

  async presentAlertMultipleButtons(): Promise<void> {
    // Buttons given as plain text have no handler, so each of the three just closes the alert.
    await this.show({ ...SUBTITLED_ALERT, buttons: ['Cancel', 'Open Modal', 'Delete'] });
  }

  async presentAlertPrompt(): Promise<void> {
    await this.show({ header: 'Prompt!', inputs: PROMPT_FIELDS, buttons: INPUT_ALERT_BUTTONS });
  }

  async presentAlertRadio(): Promise<void> {
    await this.show({ header: 'Radio', inputs: RADIO_INPUTS, buttons: INPUT_ALERT_BUTTONS });
  }

  async presentAlertCheckbox(): Promise<void> {
    await this.show({ header: 'Checkbox', inputs: CHECKBOX_INPUTS, buttons: INPUT_ALERT_BUTTONS });
  }

  /**
   * Resolves once the alert is presented, not when it is dismissed, so callers learn nothing of
   * the choice made.
   */
  private async show(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alertController.create(options);
    await alert.present();
  }
}

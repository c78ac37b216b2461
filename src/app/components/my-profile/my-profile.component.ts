/*
 * Draws four fields and a button, with the class holding the current text of each field. A value
 * goes down through the value binding and comes back through the ionInput handler, which stores
 * detail.value, or an empty string when that is null or undefined. Nothing is kept outside the
 * instance, so a new one starts with the samples.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A profile form with fixed sample values; its edits stay in the fields. */
@Component({
  selector: 'my-profile',
  standalone: false,
  template: `<ion-list>
      <ion-item>
        <ion-input
          label="Name"
          labelPlacement="floating"
          type="text"
          [value]="names"
          (ionInput)="names = $event.detail.value ?? ''"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input
          label="Email"
          labelPlacement="floating"
          type="text"
          [value]="email"
          (ionInput)="email = $event.detail.value ?? ''"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input
          label="Phone Number"
          labelPlacement="floating"
          type="tel"
          [value]="phoneNumber"
          (ionInput)="phoneNumber = $event.detail.value ?? ''"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input
          label="Gender"
          labelPlacement="floating"
          type="text"
          [value]="gender"
          (ionInput)="gender = $event.detail.value ?? ''"
        ></ion-input>
      </ion-item>
    </ion-list>
    <ion-button expand="full">Continue</ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfileComponent {
  /**
   * Under OnPush these plain fields redraw because the template's own handlers change them; a
   * change from elsewhere would need markForCheck.
   */
  names = 'Alex Sample';
  email = 'alex.sample@example.com';
  phoneNumber = '+34 600 000 000';
  gender = 'Not stated';
}

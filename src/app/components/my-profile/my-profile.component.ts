import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonItem, IonList } from '@ionic/angular/standalone';
import { IonInput } from '@ionic-kit/directives/input';

/**
 * A profile form with fixed sample values; its edits stay in the fields. Its text fields, the
 * kit's heaviest control, are fetched when it is first drawn rather than with the start-up.
 */
@Component({
  selector: 'my-profile',
  imports: [IonButton, IonInput, IonItem, IonList],
  template: `<ion-list>
      <ion-item>
        @defer (on immediate) {
          <ion-input
            label="Name"
            labelPlacement="floating"
            type="text"
            [value]="names"
            (ionInput)="names = $event.detail.value ?? ''"
          ></ion-input>
        }
      </ion-item>
      <ion-item>
        @defer (on immediate) {
          <ion-input
            label="Email"
            labelPlacement="floating"
            type="text"
            [value]="email"
            (ionInput)="email = $event.detail.value ?? ''"
          ></ion-input>
        }
      </ion-item>
      <ion-item>
        @defer (on immediate) {
          <ion-input
            label="Phone Number"
            labelPlacement="floating"
            type="tel"
            [value]="phoneNumber"
            (ionInput)="phoneNumber = $event.detail.value ?? ''"
          ></ion-input>
        }
      </ion-item>
      <ion-item>
        @defer (on immediate) {
          <ion-input
            label="Gender"
            labelPlacement="floating"
            type="text"
            [value]="gender"
            (ionInput)="gender = $event.detail.value ?? ''"
          ></ion-input>
        }
      </ion-item>
    </ion-list>
    <ion-button expand="full">Continue</ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfileComponent {
  names = 'Alex Sample';
  email = 'alex.sample@example.com';
  phoneNumber = '+34 600 000 000';
  gender = 'Not stated';
}

// The control demos, declared where they are placed: no screen of the client places one, so
// only a build that does (the browser tests' harness) imports this module, and the kit's
// pickers, sliders and cards they show stay out of the client.
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
  IonRippleEffect,
} from '@ionic/angular/standalone';
import { IonDatetime } from '@ionic-kit/directives/datetime';
import { IonIcon } from '@ionic-kit/directives/icon';
import { IonModal } from '@ionic-kit/overlays/modal';
import { IonRange } from '@ionic-kit/directives/range';

import { ActionsheetComponent } from './actionsheet/actionsheet.component';
import { AlertComponent } from './alert/alert.component';
import { DatetimeComponent } from './datetime/datetime.component';
import { RangeComponent } from './range/range.component';
import { RippleComponent } from './ripple/ripple.component';

const DEMOS = [
  ActionsheetComponent,
  AlertComponent,
  DatetimeComponent,
  RangeComponent,
  RippleComponent,
];

@NgModule({
  declarations: DEMOS,
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonDatetime,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonRange,
    IonRippleEffect,
  ],
  exports: DEMOS,
})
export class ControlDemosModule {}

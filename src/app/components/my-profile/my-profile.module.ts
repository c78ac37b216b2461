// The sample profile form, declared where it is placed: no screen of the client places it, so
// nothing in the client imports this module, and the kit's text field it is built of stays out
// of the client's start-up.
import { NgModule } from '@angular/core';
import { IonButton, IonItem, IonList } from '@ionic/angular/standalone';
import { IonInput } from '@ionic-kit/directives/input';

import { MyProfileComponent } from './my-profile.component';

@NgModule({
  declarations: [MyProfileComponent],
  imports: [IonButton, IonInput, IonItem, IonList],
  exports: [MyProfileComponent],
})
export class MyProfileModule {}

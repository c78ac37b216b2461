// The frame dialog is created by name, and only when a dialog first shows a frame: it is declared
// here, by a module that nothing imports, and its file is fetched on first use
// (loadIframeComponent), so it stays out of the start-up download. Whoever needs the class takes
// it from here, so that its declaring module is always built with it.
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

import { IframeComponent } from './iframe.component';

@NgModule({
  declarations: [IframeComponent],
  imports: [IonButton],
})
export class IframeModule {}

export { IframeComponent };

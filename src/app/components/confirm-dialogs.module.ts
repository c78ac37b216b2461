// The confirm dialogs of the schedule, of details and download, and of a password change are
// created by name, when a button or a dialog asks for one. They are declared here, by a module
// that nothing imports; its file is fetched when the first of them opens (the dispatcher's
// table fetches the password dialog the same way, see lazy-renders.ts), so they stay out of the
// start-up download and of the page screen's. Whoever needs a class takes it from here, so that
// its declaring module is always built with it.
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ConfirmChangePasswordComponent } from './confirm-change-password/confirm-change-password.component';
import { ConfirmHtmlWithDownloadComponent } from './confirm-html-with-download/confirm-html-with-download.component';
import { ConfirmScheduleComponent } from './confirm-schedule/confirm-schedule.component';
import { SharableModule } from './sharable.module';

@NgModule({
  declarations: [
    ConfirmChangePasswordComponent,
    ConfirmHtmlWithDownloadComponent,
    ConfirmScheduleComponent,
  ],
  imports: [CommonModule, SharableModule],
})
export class ConfirmDialogsModule {}

export {
  ConfirmChangePasswordComponent,
  ConfirmHtmlWithDownloadComponent,
  ConfirmScheduleComponent,
};

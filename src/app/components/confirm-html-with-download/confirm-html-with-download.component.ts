import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Not built yet in this client. */
@Component({
  selector: 'app-confirm-html-with-download',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmHtmlWithDownloadComponent {}

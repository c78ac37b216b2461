/*
 * Turns the button that opened the dialog into the dialog's own download button. On init the
 * action keeps its resource but gets the Download type, the label becomes a fixed text, and the
 * button becomes the single entry of the list. Closing through close gives no answer.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ActionType } from '../../models/enums';
import { IButton } from '../../models/interfaces';
import { ConfirmBaseComponent } from '../confirm-base/confirm-base.component';
import { injectDialogClose } from '../modals/dialog-close';

export const DOWNLOAD_LABEL = 'Download';

/** An element's title, picture and server HTML with a button that downloads the action's file. */
@Component({
  selector: 'app-confirm-html-with-download',
  standalone: false,
  templateUrl: './confirm-html-with-download.component.html',
  styleUrl: './confirm-html-with-download.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmHtmlWithDownloadComponent extends ConfirmBaseComponent implements OnInit {
  private readonly closeDialog = injectDialogClose();

  buttons: IButton[] = [];

  ngOnInit(): void {
    if (!this.button) return;
    // The spread comes first so that the new type wins: type ConfirmHtmlWithDownload with resource
    // f.pdf becomes type Download with resource f.pdf. A missing action yields one with only the
    // type.
    this.button.action = { ...(this.button.action ?? {}), type: ActionType.Download };
    this.button.content = DOWNLOAD_LABEL;
    this.buttons = [this.button];
  }

  close(): Promise<boolean> {
    return this.closeDialog();
  }
}

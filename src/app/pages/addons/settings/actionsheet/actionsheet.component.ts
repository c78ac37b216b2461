/*
 * Opens an action sheet of five choices and keeps a text for the last one reported. The
 * constructor registers the demo icons before a sheet can be opened, and each opening creates a
 * new sheet. Four of the handlers pass their text to `respond`, which stores it and asks for a new
 * check of the view.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic-kit/providers/action-sheet-controller';

import { registerDemoIcons } from '../demo-icons';

/** Demo of the control kit's action sheet: the last choice made in it shows under its button. */
@Component({
  selector: 'app-actionsheet',
  standalone: false,
  templateUrl: './actionsheet.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionsheetComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  response = '';

  constructor() {
    registerDemoIcons();
  }

  async presentActionSheet(): Promise<void> {
    const actionSheet = await this.actionSheetController.create({
      header: 'Albums',
      buttons: [
        {
          text: 'Delete',
          role: 'destructive',
          icon: 'trash',
          handler: () => this.respond('Delete clicked'),
        },
        { text: 'Share', icon: 'share', handler: () => this.respond('Share clicked') },
        {
          text: 'Play (open modal)',
          icon: 'arrow-dropright-circle',
          handler: () => this.respond('Play clicked'),
        },
        { text: 'Favorite', icon: 'heart', handler: () => this.respond('Favorite clicked') },
        {
          text: 'Cancel',
          icon: 'close',
          role: 'cancel',
          // Only logs, so `response` keeps the text of the earlier choice.
          handler: () => console.log('Cancel clicked'),
        },
      ],
    });
    await actionSheet.present();
  }

  private respond(text: string): void {
    this.response = text;
    // The handlers run from the sheet, not from an event of this template, so under OnPush the new
    // text needs this mark to be drawn.
    this.changeDetector.markForCheck();
  }
}

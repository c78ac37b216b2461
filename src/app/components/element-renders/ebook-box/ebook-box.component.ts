import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ColouredBoxBase } from '../coloured-box-base';

/** An e-book: its cover, its title and its buttons, centred. */
@Component({
  selector: 'app-ebook-box',
  standalone: false,
  template: `<div class="ebook-cover">
      <app-image [icon]="elementData?.image" [fullWidth]="true" maxHeight="100px"></app-image>
    </div>
    <h3 class="box-title">{{ title }}</h3>
    <app-buttons
      [buttons]="elementData?.buttons"
      [elementData]="elementData"
      size="extended"
    ></app-buttons>`,
  styleUrl: './ebook-box.component.scss',
  host: { '[style.border-color]': 'borderColor' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EbookBoxComponent extends ColouredBoxBase {}

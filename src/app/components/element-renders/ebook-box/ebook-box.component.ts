import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';

import { SchemeColorPipe } from '../../../pipes/scheme-color.pipe';
import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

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
export class EbookBoxComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly schemeColor = inject(SchemeColorPipe);

  borderColor: SafeStyle | null = null;

  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  /** The box reads no rows or border flags: its border colour replaces that step. */
  override ngOnInit(): void {
    this.borderColor = this.schemeColor.transform(this.elementData?.border);
  }
}

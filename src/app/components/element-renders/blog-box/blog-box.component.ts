import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';

import { SchemeColorPipe } from '../../../pipes/scheme-color.pipe';
import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A blog entry: picture, title and subtitle at the top, its buttons at the foot. */
@Component({
  selector: 'app-blog-box',
  standalone: false,
  template: `<div class="blog-content">
      <div class="blog-picture">
        <app-image [icon]="elementData?.image" [fullWidth]="true" objectFit="cover"></app-image>
      </div>
      <h3 class="box-title">{{ title }}</h3>
      <p class="box-subtitle">{{ subtitle }}</p>
    </div>
    <app-buttons
      [buttons]="elementData?.buttons"
      [elementData]="elementData"
      size="extended"
    ></app-buttons>`,
  styleUrl: './blog-box.component.scss',
  host: { '[style.border-color]': 'borderColor' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogBoxComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly schemeColor = inject(SchemeColorPipe);

  borderColor: SafeStyle | null = null;

  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  get subtitle(): string {
    return textOf(this.elementData?.subtitle);
  }

  /** The box reads no rows or border flags: its border colour replaces that step. */
  override ngOnInit(): void {
    this.borderColor = this.schemeColor.transform(this.elementData?.border);
  }
}

/*
 * Draws a blog entry from its element, with the title and border colour inherited from
 * ColouredBoxBase and only the subtitle read here. The border colour is bound on the host element,
 * and the buttons receive the whole element beside their own list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ColouredBoxBase } from '../coloured-box-base';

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
export class BlogBoxComponent extends ColouredBoxBase {
  /**
   * Evaluated in each change detection pass, so it follows the current element.
   */
  get subtitle(): string {
    return textOf(this.elementData?.subtitle);
  }
}

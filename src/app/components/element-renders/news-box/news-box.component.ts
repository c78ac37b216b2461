/*
 * Shows one news element by binding its picture and buttons straight from `elementData`, while the
 * two texts pass through `textOf` in getters. Nothing is stored, so each check of the view reads
 * the current element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A news item: picture, title and subtitle, then its buttons across the box. */
@Component({
  selector: 'app-news-box',
  standalone: false,
  template: `<div class="news-content">
      <div class="news-picture">
        <app-image
          [icon]="elementData?.image"
          [fullWidth]="true"
          objectFit="cover"
          maxHeight="300px"
        ></app-image>
      </div>
      <h3 class="box-title">{{ title }}</h3>
      <p class="box-subtitle">{{ subtitle }}</p>
    </div>
    <app-buttons [buttons]="elementData?.buttons" size="extended" expand="block"></app-buttons>`,
  styleUrl: './news-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsBoxComponent extends ElementRenderBaseComponent {
  /**
   * The title's text sits one level down, in `content`, while the subtitle is itself the value; a
   * missing title hands `textOf` undefined.
   */
  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  get subtitle(): string {
    return textOf(this.elementData?.subtitle);
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The blog home tile: its buttons only. */
@Component({
  selector: 'app-home-blog',
  standalone: false,
  template: `<div class="home-tile">
    <app-buttons
      class="home-tile-buttons"
      [buttons]="elementData?.buttons"
      expand="block"
      size="extended"
    ></app-buttons>
  </div>`,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBlogComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

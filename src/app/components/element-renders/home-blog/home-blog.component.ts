/*
 * Draws the blog tile from the shared home-tile buttons template, and overrides the base class's
 * init hook with an empty one, so the base's init work does not run.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HOME_TILE_BUTTONS_TEMPLATE } from '../home-tile.templates';

/** The blog home tile: its buttons only. */
@Component({
  selector: 'app-home-blog',
  standalone: false,
  template: HOME_TILE_BUTTONS_TEMPLATE,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBlogComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

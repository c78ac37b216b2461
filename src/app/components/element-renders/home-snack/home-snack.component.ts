/*
 * Draws the element's own buttons through the shared tile template, which gives them no row to act
 * on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HOME_TILE_BUTTONS_TEMPLATE } from '../home-tile.templates';

/** The snacks home tile: its buttons only. */
@Component({
  selector: 'app-home-snack',
  standalone: false,
  template: HOME_TILE_BUTTONS_TEMPLATE,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSnackComponent extends ElementRenderBaseComponent {
  /**
   * Leaves out the base set-up, as the template reads only elementData.
   */
  override ngOnInit(): void {
    return;
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HOME_TILE_CHILDREN_TEMPLATE } from '../home-tile.templates';

/** The photos home tile: each child through the dispatcher, then the buttons. */
@Component({
  selector: 'app-home-photo',
  standalone: false,
  template: HOME_TILE_CHILDREN_TEMPLATE,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePhotoComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

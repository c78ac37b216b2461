import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HOME_TILE_CHILDREN_TEMPLATE } from '../home-tile.templates';

/** The e-books home tile: each child through the dispatcher, then the buttons. */
@Component({
  selector: 'app-home-ebook',
  standalone: false,
  template: HOME_TILE_CHILDREN_TEMPLATE,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeEbookComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

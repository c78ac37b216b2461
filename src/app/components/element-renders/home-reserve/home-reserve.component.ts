import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HOME_RESERVE_TEMPLATE } from '../home-tile.templates';

/**
 * The class-reservation tile: a schedule card for every child, whatever its render, and the
 * tile's own buttons below them, acting without a row.
 */
@Component({
  selector: 'app-home-reserve',
  standalone: false,
  template: HOME_RESERVE_TEMPLATE,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeReserveComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

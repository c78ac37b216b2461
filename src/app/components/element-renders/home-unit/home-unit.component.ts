import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HOME_UNIT_TEMPLATE } from '../home-tile.templates';

/** The current-unit home tile: each unit's title and progress, the picture, the buttons. */
@Component({
  selector: 'app-home-unit',
  standalone: false,
  template: HOME_UNIT_TEMPLATE,
  styleUrl: '../home-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeUnitComponent extends ElementRenderBaseComponent {}

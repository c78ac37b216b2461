import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The current-unit home tile: each unit's title and progress, the picture, the buttons. */
@Component({
  selector: 'app-home-unit',
  standalone: false,
  template: `<div class="home-tile">
    @for (row of rows ?? []; track $index) {
      <div class="home-unit-row">
        <span class="home-unit-title">{{ row.unitTitle | text }}</span>
        <span class="home-unit-progress">In progress {{ row.progress | text }}</span>
      </div>
    }
    @if (elementData?.image) {
      <app-image [icon]="elementData?.image"></app-image>
    }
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
export class HomeUnitComponent extends ElementRenderBaseComponent {}

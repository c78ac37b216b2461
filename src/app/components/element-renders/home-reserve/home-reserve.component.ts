import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * The class-reservation tile: a schedule card for every child, whatever its render, and the
 * tile's own buttons below them, acting without a row.
 */
@Component({
  selector: 'app-home-reserve',
  standalone: false,
  template: `<div class="home-tile">
    @for (child of elementData?.elements ?? []; track $index) {
      @if (child) {
        <app-home-schedule-info
          class="home-reserve-card"
          [elementData]="child"
        ></app-home-schedule-info>
      }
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
export class HomeReserveComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

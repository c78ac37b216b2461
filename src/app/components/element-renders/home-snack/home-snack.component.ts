import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The snacks home tile: its buttons only. */
@Component({
  selector: 'app-home-snack',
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
export class HomeSnackComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The photos home tile: each child through the dispatcher, then the buttons. */
@Component({
  selector: 'app-home-photo',
  standalone: false,
  template: `<div class="home-tile">
    @for (child of elementData?.elements ?? []; track $index) {
      @if (child) {
        <app-element [elementData]="child"></app-element>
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
export class HomePhotoComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

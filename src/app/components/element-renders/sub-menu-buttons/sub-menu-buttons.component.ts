/*
 * Shows the element's buttons as a wrapping navigation row, one navigation component per button.
 * Two conditions must hold: currentMenu$ has emitted a truthy value, and at least one usable
 * button remains.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { IButton } from '../../../models/interfaces';
import { TavunaDataService } from '../../../services/tavuna-data.service';
import { listOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A row of sub-menu buttons, shown while the page has a current menu entry. */
@Component({
  selector: 'app-sub-menu-buttons',
  standalone: false,
  template: `@if ((currentMenu$ | async) && buttons.length) {
    <nav class="sub-menu-buttons" [attr.aria-label]="'Sub-menu'">
      @for (button of buttons; track $index) {
        <app-submenu-underbreadcrumb-navigation
          [button]="button"
        ></app-submenu-underbreadcrumb-navigation>
      }
    </nav>
  }`,
  styles: [
    `
      :host {
        display: block;
        min-width: 0;
      }
      .sub-menu-buttons {
        display: flex;
        flex-wrap: wrap;
        gap: 14px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubMenuButtonsComponent extends ElementRenderBaseComponent {
  readonly currentMenu$ = inject(TavunaDataService).currentMenu$;

  /**
   * Empty entries are dropped here so that the template's length check counts real buttons: [null]
   * gives length 0 and no nav is drawn. The getter builds a new array on each read, so don't
   * compare its results by identity.
   */
  get buttons(): IButton[] {
    return listOf<IButton>(this.elementData?.buttons).filter((button) => !!button);
  }
}

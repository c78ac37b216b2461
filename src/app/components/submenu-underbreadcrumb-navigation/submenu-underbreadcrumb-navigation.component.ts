/*
 * Draws one sub-menu button from its input and opens the page of its action on a click. The colour
 * alone decides whether the button is filled and marked as the current page, and the action's
 * resource alone decides where the click leads.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { SchemeColor } from '../../models/enums';
import { IButton } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';

/** A boxed sub-menu button; filled unless its colour is "None", which marks it unselected. */
@Component({
  selector: 'app-submenu-underbreadcrumb-navigation',
  standalone: false,
  template: `<button
    type="button"
    class="submenu-button"
    [class.selected]="isSelected()"
    [attr.aria-current]="isSelected() ? 'page' : null"
    (click)="navigate()"
  >
    {{ button?.content | text }}
  </button>`,
  styles: [
    `
      :host {
        display: inline-block;
      }
      .submenu-button {
        font: inherit;
        padding: 6px 14px;
        border: 1px solid var(--color-primario);
        background: transparent;
        color: var(--color-primario);
        cursor: pointer;
      }
      .submenu-button.selected {
        background: var(--color-primario);
        color: #fff;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmenuUnderbreadcrumbNavigationComponent {
  private readonly navigationService = inject(NavigationService);

  @Input() button?: IButton;

  isSelected(): boolean {
    // A missing colour, or a button not set yet, also counts as selected, since undefined differs
    // from "None".
    return this.button?.color !== SchemeColor.None;
  }

  async navigate(): Promise<void> {
    const resource = this.button?.action?.resource;
    // Tests the type, not the truth value: an empty string still goes on to navigation, while a
    // missing button, action or resource is logged and opens nothing.
    if (typeof resource !== 'string') {
      console.error('Sub-menu button without a page to open:', this.button);
      return;
    }
    await this.navigationService.navigateWithLoading(resource, true);
  }
}

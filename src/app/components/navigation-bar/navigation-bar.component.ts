import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The wide screens' bar between the header and the page: breadcrumb and shortcuts. */
@Component({
  selector: 'app-navigation-bar',
  standalone: false,
  template: `<app-breadcrumb></app-breadcrumb><app-shortcut-buttons></app-shortcut-buttons>`,
  styles: [
    `
      :host {
        display: none;
      }
      @media (min-width: 576px) {
        :host {
          display: flex;
          flex-wrap: wrap-reverse;
          align-items: center;
          justify-content: space-between;
          column-gap: 12px;
          padding: 6px 10px;
          margin: 0 var(--page-margin, 0);
        }
        app-shortcut-buttons {
          margin-left: auto;
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationBarComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** The sub-menu section: its elements one after another, with its own spacing. */
@Component({
  selector: 'app-submenu',
  standalone: false,
  template: `@for (element of sectionData?.elements ?? []; track $index) {
    <app-element [elementData]="element"></app-element>
  }`,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        margin: 14px;
      }
      @media (min-width: 896px) {
        :host {
          margin: 14px 0;
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmenuComponent extends SectionRenderBaseComponent {}

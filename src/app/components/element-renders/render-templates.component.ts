import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild } from '@angular/core';

import { RenderTemplateContext, RenderTemplates } from './element-render.registry';
import { InfoElementComponent } from './info-element/info-element.component';

/**
 * Templates from which the dispatcher draws the renders that long pages repeat. Drawn from a
 * template, each element shares the template's compiled layout; created on its own, each would
 * keep a layout and host scaffolding of its own (a class history holds a thousand info elements).
 * Made once, when the page screen's module loads; never shown itself.
 */
@Component({
  selector: 'app-render-templates',
  standalone: false,
  template: `<ng-template #info let-element>
    <app-info-element [elementData]="element"></app-info-element>
  </ng-template>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenderTemplatesComponent {
  @ViewChild('info', { static: true }) private readonly info!: TemplateRef<RenderTemplateContext>;

  /** Each templated render's component with its template. */
  templates(): RenderTemplates {
    return new Map([[InfoElementComponent, this.info]]);
  }
}

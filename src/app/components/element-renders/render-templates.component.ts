import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  Input,
  OnInit,
  TemplateRef,
  Type,
  inject,
} from '@angular/core';

import { RenderTemplateContext, RenderTemplates } from './element-render.registry';
import { InfoElementComponent } from './info-element/info-element.component';

/**
 * Templates from which the dispatcher draws the renders that long pages repeat. Drawn from a
 * template, each element shares the template's compiled layout; created on its own, each would
 * keep a layout and host scaffolding of its own (a class history holds a thousand info elements).
 * Made and checked once, when the page screen's module loads; never shown itself.
 */
@Component({
  selector: 'app-render-templates',
  standalone: false,
  template: `<ng-template [appRenderTemplate]="info" let-element>
    <app-info-element [elementData]="element"></app-info-element>
  </ng-template>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenderTemplatesComponent {
  protected readonly info = InfoElementComponent;
  private readonly byComponent = new Map<Type<unknown>, TemplateRef<RenderTemplateContext>>();

  /** Each templated render's component with its template. */
  get templates(): RenderTemplates {
    return this.byComponent;
  }

  add(component: Type<unknown>, template: TemplateRef<RenderTemplateContext>): void {
    this.byComponent.set(component, template);
  }
}

/**
 * Hands its template to the templates around it as the one that draws a render's component. A
 * directive rather than a query of the templates: a query would be copied into every element
 * drawn from them.
 */
@Directive({ selector: 'ng-template[appRenderTemplate]', standalone: false })
export class RenderTemplateDirective implements OnInit {
  private readonly template = inject<TemplateRef<RenderTemplateContext>>(TemplateRef);
  private readonly templates = inject(RenderTemplatesComponent);

  @Input({ required: true }) appRenderTemplate!: Type<unknown>;

  ngOnInit(): void {
    this.templates.add(this.appRenderTemplate, this.template);
  }
}

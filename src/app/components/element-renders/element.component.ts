import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Directive,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  Renderer2,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { ElementRender, UNKNOWN_ELEMENT_RENDER } from '../../models/enums';
import { IElement } from '../../models/interfaces';
import {
  ElementRenderRegistry,
  SECTION_DATA_RENDERS,
  isDispatchedRender,
} from './element-render.registry';
import { UnknownComponent } from './unknown/unknown.component';

export { UNKNOWN_ELEMENT_RENDER };

/** The element dispatcher: creates the render that the element's render name selects. */
@Component({
  selector: 'app-element',
  standalone: false,
  template: '<ng-template #elementRender appElementRenderAnchor></ng-template>',
  styles: [':host { display: flex; flex: 0 1 auto; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementComponent implements OnInit, OnDestroy {
  private readonly renderer = inject(Renderer2);
  /** The host element itself rather than a reference to it: one object less for each element. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly registry = inject(ElementRenderRegistry);

  /**
   * The element drawn; another one replaces the render. A setter rather than a change hook, so
   * no record of the last change is kept for each element of a long page.
   */
  @Input() set elementData(element: IElement | null | undefined) {
    const changed = element !== this.element;
    this.element = element;
    if (this.built && changed) this.build();
  }
  get elementData(): IElement | null | undefined {
    return this.element;
  }

  /** Handed over by the anchor of the template as it is created, before `ngOnInit`. */
  elementRenderTemplate!: ViewContainerRef;

  private element?: IElement | null;
  private built = false;
  /** Counts builds, so a render whose module arrives after a rebuild or destruction is dropped. */
  private generation = 0;

  ngOnInit(): void {
    this.build();
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  /** The render class for a render name; names without an entry get the fallback and a log. */
  elementRenderToComponent(elementRender: unknown): Type<unknown> {
    const component = isDispatchedRender(elementRender)
      ? this.registry.find(elementRender)
      : undefined;
    if (component) return component;
    console.error(UNKNOWN_ELEMENT_RENDER + elementRender);
    return UnknownComponent;
  }

  private build(): void {
    this.built = true;
    const generation = ++this.generation;
    this.elementRenderTemplate.clear();
    const element = this.element && typeof this.element === 'object' ? this.element : {};
    const render = element.render;
    if (!isDispatchedRender(render) || this.registry.find(render)) {
      this.create(element);
      return;
    }
    // A render of the page screen's module met before that module loaded (a dialog of the root
    // scope), or one whose file is fetched on first use: it is drawn once its code is there, or as
    // the fallback if that cannot be loaded.
    this.registry.load(render).then(
      () => this.createIfCurrent(generation, element),
      (error: unknown) => {
        console.error('The page renders could not be loaded', error);
        this.createIfCurrent(generation, element);
      },
    );
  }

  private createIfCurrent(generation: number, element: IElement): void {
    if (generation === this.generation) this.create(element);
  }

  /**
   * A render its module draws from a template is drawn from that template, which every element
   * shares; any other is created on its own, with scaffolding of its own kept for each element.
   */
  private create(element: IElement): void {
    const component = this.elementRenderToComponent(element.render);
    const template = this.registry.findTemplate(component);
    if (template) {
      this.elementRenderTemplate
        .createEmbeddedView(template, { $implicit: element })
        .detectChanges();
    } else {
      const ref: ComponentRef<Record<string, unknown>> = this.elementRenderTemplate.createComponent(
        component as Type<Record<string, unknown>>,
      );
      const field = SECTION_DATA_RENDERS.has(element.render ?? '') ? 'sectionData' : 'elementData';
      ref.instance[field] = element;
      ref.changeDetectorRef.detectChanges();
    }
    this.applyHostRules(element);
  }

  private applyHostRules(element: IElement): void {
    if (element.render === ElementRender.Metro && Array.isArray(element.elements)) {
      this.renderer.setStyle(this.host, 'flex-grow', '1');
    }
    if (element.render === ElementRender.ExitUnit) {
      this.renderer.setStyle(this.host, 'width', '100%');
      this.renderer.setStyle(this.host, 'justify-content', 'flex-end');
    }
  }
}

/**
 * Hands the dispatcher around it the insertion point it marks. A directive rather than a view
 * query: a query keeps records of its own in every element of a long page.
 */
@Directive({ selector: 'ng-template[appElementRenderAnchor]', standalone: false })
export class ElementRenderAnchorDirective {
  constructor() {
    inject(ElementComponent).elementRenderTemplate = inject(ViewContainerRef);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  Renderer2,
  SimpleChanges,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { ElementRender, UNKNOWN_ELEMENT_RENDER } from '../../models/enums';
import { IElement } from '../../models/interfaces';
import { ELEMENT_RENDER_TABLE, SECTION_DATA_RENDERS } from './element-render.table';
import { UnknownComponent } from './unknown/unknown.component';

export { UNKNOWN_ELEMENT_RENDER };

/** The render class for a render name; unknown names get the placeholder and a console error. */
export function elementRenderToComponent(elementRender: unknown): Type<unknown> {
  const table = ELEMENT_RENDER_TABLE as Readonly<Record<string, Type<unknown>>>;
  if (
    typeof elementRender === 'string' &&
    Object.prototype.hasOwnProperty.call(table, elementRender)
  ) {
    return table[elementRender];
  }
  console.error(UNKNOWN_ELEMENT_RENDER + elementRender);
  return UnknownComponent;
}

/** The element dispatcher: creates the render that the element's render name selects. */
@Component({
  selector: 'app-element',
  standalone: false,
  template: '<ng-template #elementRender></ng-template>',
  styles: [':host { display: flex; flex: 0 1 auto; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementComponent implements OnInit, OnChanges {
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() elementData?: IElement | null;

  @ViewChild('elementRender', { read: ViewContainerRef, static: true })
  elementRenderTemplate!: ViewContainerRef;

  private built = false;

  ngOnInit(): void {
    this.build();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['elementData'];
    if (this.built && change && change.previousValue !== change.currentValue) this.build();
  }

  elementRenderToComponent(elementRender: unknown): Type<unknown> {
    return elementRenderToComponent(elementRender);
  }

  private build(): void {
    this.built = true;
    this.elementRenderTemplate.clear();
    const element =
      this.elementData && typeof this.elementData === 'object' ? this.elementData : {};
    const render = element.render;
    const ref: ComponentRef<Record<string, unknown>> = this.elementRenderTemplate.createComponent(
      this.elementRenderToComponent(render) as Type<Record<string, unknown>>,
    );
    ref.instance[SECTION_DATA_RENDERS.has(render ?? '') ? 'sectionData' : 'elementData'] = element;
    ref.changeDetectorRef.detectChanges();
    this.applyHostRules(element);
  }

  private applyHostRules(element: IElement): void {
    const host = this.host.nativeElement;
    if (element.render === ElementRender.Metro && Array.isArray(element.elements)) {
      this.renderer.setStyle(host, 'flex-grow', '1');
    }
    if (element.render === ElementRender.ExitUnit) {
      this.renderer.setStyle(host, 'width', '100%');
      this.renderer.setStyle(host, 'justify-content', 'flex-end');
    }
  }
}

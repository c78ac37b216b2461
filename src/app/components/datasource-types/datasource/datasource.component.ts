/*
 * Chooses a row component by the datasource's type and creates it inside the host's template. On
 * init the type is looked up in the table, the component is created, the host's three inputs are
 * copied into it and it is rendered at once. This happens a single time, so later input changes
 * are not passed on. An error on this path goes to the ErrorHandler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ErrorHandler,
  Input,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { IDatasource, IDatasourceRow, IElement } from '../../../models/interfaces';
import { UNKNOWN_ELEMENT_RENDER } from '../../element-renders/element.component';
import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';
import { DATASOURCE_TYPE_TABLE } from './datasource.table';

/** The row component class for a datasource type; any other type is an error. */
export function datasourceRenderToComponent(type: unknown): Type<DatasourceTypeBaseComponent> {
  // The table is keyed by the enum; widening the key to string allows a lookup with whatever text
  // the data carries.
  const table = DATASOURCE_TYPE_TABLE as Readonly<
    Record<string, Type<DatasourceTypeBaseComponent>>
  >;
  // Testing own properties keeps out names that every object inherits: a type of toString would
  // otherwise find a function that is no component.
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)) {
    return table[type];
  }
  throw new Error(UNKNOWN_ELEMENT_RENDER + type);
}

/** The datasource host: creates, once, the row component that the datasource's type selects. */
@Component({
  selector: 'app-datasource',
  standalone: false,
  template: '<ng-template #datasourceRender></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatasourceComponent implements OnInit {
  private readonly errorHandler = inject(ErrorHandler);

  @Input() elementData?: IElement;
  @Input({ required: true }) datasource?: IDatasource | null;
  @Input() row?: IDatasourceRow;

  /**
   * The static query is resolved before ngOnInit, which needs the container; a non-static one
   * would still be undefined there.
   */
  @ViewChild('datasourceRender', { read: ViewContainerRef, static: true })
  datasourceRenderTemplate!: ViewContainerRef;

  ngOnInit(): void {
    // An unknown type leaves the host empty; the error is reported without stopping the page.
    try {
      this.loadRowComponent();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  datasourceRenderToComponent(type: unknown): Type<DatasourceTypeBaseComponent> {
    return datasourceRenderToComponent(type);
  }

  private loadRowComponent(): void {
    // The lookup comes before anything is created, so an unknown type throws while the container
    // is still empty.
    const component = this.datasourceRenderToComponent(this.datasource?.type);
    const ref: ComponentRef<DatasourceTypeBaseComponent> =
      this.datasourceRenderTemplate.createComponent(component);
    // The fields are assigned directly, ahead of detectChanges, so the component's first render
    // already sees them.
    ref.instance.datasource = this.datasource ?? undefined;
    ref.instance.row = this.row;
    ref.instance.elementData = this.elementData;
    // Renders the new component now, within ngOnInit, without waiting for the host's own view to
    // be checked.
    ref.changeDetectorRef.detectChanges();
  }
}

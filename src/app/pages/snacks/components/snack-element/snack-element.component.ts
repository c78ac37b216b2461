import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Input,
  OnChanges,
  SimpleChanges,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { ISnackElement } from '../../../../models/interfaces';
import { SNACK_ELEMENT_TABLE, SnackTypeComponent } from './snack-element.table';

export const UNKNOWN_SNACK_ELEMENT = 'Cannot find Component for this ElementRender: ';

/** The component of the table for a node type; any other value raises an error. */
export function snackElementToComponent(type: unknown): Type<SnackTypeComponent> {
  const table = SNACK_ELEMENT_TABLE as Readonly<Record<string, Type<SnackTypeComponent>>>;
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)) {
    return table[type];
  }
  throw new Error(UNKNOWN_SNACK_ELEMENT + String(type));
}

/** The snack dispatcher: creates, in its own place, the component that the node's type selects. */
@Component({
  selector: 'app-snack-element',
  standalone: false,
  template: '<ng-template #elementRenderTemplate></ng-template>',
  styles: [':host { display: block; width: 100%; line-height: 1.5em; }'],
  // The node's type and id on the place, for styles and browser tests to find an exercise by.
  host: { '[attr.data-snack-type]': 'snack?.type', '[attr.data-snack-id]': 'snack?.snackId' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackElementComponent implements OnChanges {
  private readonly errorHandler = inject(ErrorHandler);

  @Input() snack?: ISnackElement | null;

  @ViewChild('elementRenderTemplate', { read: ViewContainerRef, static: true })
  elementRenderTemplate!: ViewContainerRef;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['snack'];
    if (change && (change.firstChange || change.previousValue !== change.currentValue)) {
      this.loadTemplate();
    }
  }

  elementRenderToComponent(type: unknown): Type<SnackTypeComponent> {
    return snackElementToComponent(type);
  }

  /** Replaces the shown component; a node the table lacks leaves its place empty, the rest draws on. */
  loadTemplate(): void {
    this.elementRenderTemplate.clear();
    const node = this.snack;
    if (!node || typeof node !== 'object') return;
    try {
      const ref = this.elementRenderTemplate.createComponent(
        this.elementRenderToComponent(node.type),
      );
      ref.instance.snack = node;
      ref.changeDetectorRef.detectChanges();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}

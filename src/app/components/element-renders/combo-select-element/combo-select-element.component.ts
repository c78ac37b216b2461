/*
 * Holds one chosen child of the element and treats the starting choice differently from later
 * ones. Initialisation stores the start silently; a change in the drop-down goes through
 * `selectedElementChanged`, which stores it, announces it and, for a navigation choice, asks the
 * navigation service for the page. Choices are compared by identity throughout.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { NavigationService } from '../../../services/navigation.service';
import { textOf } from '../../../services/util/util-functions';
import { initialComboChoice } from '../../section-renders/combo-select-element/combo-select-element.component';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * A drop-down of the element's children; a navigation choice ("ComboItem") opens its page. The
 * combo section listens to `selectedElementChange` to draw a content choice below its bar.
 */
@Component({
  selector: 'combo-select-element',
  standalone: false,
  template: `<ion-select
    class="combo-select"
    interface="popover"
    placeholder="Select One"
    aria-label="Select One"
    [compareWith]="sameElement"
    [value]="selectedElement"
    (ionChange)="selectedElementChanged($event.detail.value)"
  >
    @for (choice of choices; track $index) {
      <ion-select-option [value]="choice">{{ label(choice) }}</ion-select-option>
    }
  </ion-select>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComboSelectElementComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly navigation = inject(NavigationService);

  @Output() readonly selectedElementChange = new EventEmitter<IElement>();
  selectedElement?: IElement;

  /**
   * Two children with equal content stay separate choices, because only the very same object
   * matches.
   */
  readonly sameElement = (a: unknown, b: unknown) => a === b;

  /**
   * Each read builds a new array, but of the same child objects, so the identity comparison still
   * finds the selected one. Empty entries are dropped, which lets `label` read `title` without a
   * check.
   */
  get choices(): IElement[] {
    const elements = this.elementData?.elements;
    return Array.isArray(elements) ? elements.filter((e): e is IElement => !!e) : [];
  }

  /**
   * With no children `selectedElement` stays undefined and the select shows its placeholder.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const first = initialComboChoice(this.choices);
    if (first) this.selectElement(first);
  }

  label(choice: IElement): string {
    return textOf(choice.title?.content);
  }

  selectElement(element: IElement): void {
    this.selectedElement = element;
  }

  /**
   * The choice is stored before it is emitted, so a listener that reads `selectedElement` already
   * sees the new one. A null choice or the current one changes nothing and emits nothing.
   */
  selectedElementChanged(choice: IElement | null | undefined): void {
    if (!choice || choice === this.selectedElement) return;
    this.selectElement(choice);
    this.selectedElementChange.emit(choice);
    if (choice.render !== ElementRender.ComboItem) return;
    const resource = choice.title?.action?.resource;
    // By now the choice is already selected and announced; a missing or empty resource only stops
    // the navigation.
    if (!resource) {
      console.error('A combo choice without a page to open', choice);
      return;
    }
    void this.navigation.navigateWithLoading(resource, true);
  }
}

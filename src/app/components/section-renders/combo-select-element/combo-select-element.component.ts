import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';
import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** The choice shown at start: the first element marked `selected`, else the first one. */
export function initialComboChoice(elements: readonly (IElement | null)[]): IElement | undefined {
  const choices = elements.filter((e): e is IElement => !!e && typeof e === 'object');
  return choices.find((e) => e.selected === true) ?? choices[0];
}

/**
 * The combo section: a bar with a drop-down of the section's elements and, below it, the element
 * chosen; navigation choices ("ComboItem") open their page from the drop-down and draw nothing.
 */
@Component({
  selector: 'app-combo-select-element',
  standalone: false,
  template: `<div class="combo-title-wrapper">
      <combo-select-element
        [elementData]="comboElement"
        (selectedElementChange)="onComboChoice($event)"
      ></combo-select-element>
    </div>
    @if (renderElement$ | async) {
      <app-element [elementData]="selectedElement"></app-element>
    }`,
  styleUrl: './combo-select-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComboSelectElementSectionComponent
  extends SectionRenderBaseComponent
  implements OnInit
{
  /** The section's elements as the choices of the drop-down in the bar. */
  comboElement: IElement = {};
  selectedElement?: IElement;
  readonly renderElement$ = new BehaviorSubject<boolean>(false);

  override ngOnInit(): void {
    super.ngOnInit();
    const elements = Array.isArray(this.sectionData?.elements) ? this.sectionData.elements : [];
    this.comboElement = { elements: elements.filter((e): e is IElement => !!e) };
    const first = initialComboChoice(elements);
    if (first) this.selectElement(first);
  }

  /**
   * A later choice in the drop-down: a content element replaces the one below the bar; a navigation
   * choice opens its page from the drop-down and leaves the bar's content as it is.
   */
  onComboChoice(choice: unknown): void {
    const element = this.comboElement.elements?.find((e) => e === choice);
    if (!element || element.render === ElementRender.ComboItem) return;
    this.selectElement(element);
  }

  /** Shows the chosen element below the bar, unless it is a navigation choice. */
  selectElement(element: IElement | null | undefined): void {
    if (!element || typeof element !== 'object') return;
    this.selectedElement = element;
    this.renderElement$.next(element.render !== ElementRender.ComboItem);
  }
}

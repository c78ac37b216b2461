import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { OnlineCourseStatus } from '../../../models/enums';
import { IDatasourceRow } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** Below this window width a unit card folds its title row while not expanded. */
export const UNIT_CARD_EXPANDABLE_BELOW = 468;

/** Whether a unit cannot be used yet: its status is "NotActive" in any letter case. */
export function isNotActive(status: unknown): boolean {
  return typeof status === 'string' && status.toUpperCase() === OnlineCourseStatus.NOTACTIVE;
}

/**
 * A unit of the online course, one card per row: the picture with the unit's status legend,
 * the title row (which folds the subtitle into itself on narrow windows), the subtitle and the
 * buttons. A unit not active yet is dimmed and takes no presses.
 */
@Component({
  selector: 'app-online-course-unit-element',
  standalone: false,
  templateUrl: './online-course-unit-element.component.html',
  styleUrl: './online-course-unit-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'getScreenSize()' },
})
export class OnlineCourseUnitElementComponent extends ElementRenderBaseComponent implements OnInit {
  screenWidth = 0;
  screenHeight = 0;

  override ngOnInit(): void {
    super.ngOnInit();
    this.getScreenSize();
  }

  getScreenSize(): void {
    this.screenHeight = window.innerHeight;
    this.screenWidth = window.innerWidth;
  }

  isExpandable(): boolean {
    return this.screenWidth < UNIT_CARD_EXPANDABLE_BELOW;
  }

  getState(): 'expanded' | 'collapsed' {
    return this.elementData?.expanded || !this.isExpandable() ? 'expanded' : 'collapsed';
  }

  toggleExpanded(): void {
    if (this.elementData) this.elementData.expanded = !this.elementData.expanded;
  }

  isNotActive(row: IDatasourceRow): boolean {
    return isNotActive(row?.unitStatus);
  }
}

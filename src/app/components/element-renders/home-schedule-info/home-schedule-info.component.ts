/*
 * Draws a card from the element's title and subtitle, then repeats the element's single button set
 * once per datasource row, handing each copy its own row. Rows and buttons are read straight from
 * elementData at every check. An element with no rows therefore shows no buttons, even when it has
 * some.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * One card of the reservation tile: the class's title and subtitle, and a line of the card's
 * buttons for each of its rows, acting on that row.
 */
@Component({
  selector: 'app-home-schedule-info',
  standalone: false,
  template: `<div class="schedule-card">
    <div class="schedule-card-title">{{ elementData?.title?.content | text }}</div>
    <div class="schedule-card-subtitle">{{ elementData?.subtitle | text }}</div>
    @for (row of elementData?.datasource?.rows ?? []; track $index) {
      <app-buttons
        class="schedule-card-buttons"
        [buttons]="elementData?.buttons"
        [row]="row"
        [elementData]="elementData"
        flow="row"
        size="extended"
      ></app-buttons>
    }
  </div>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .schedule-card {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 8px 10px;
        border: 1px solid var(--color-cuarto);
        border-radius: 10px;
        text-align: center;
      }
      .schedule-card-title {
        min-height: 1.2em;
        font-weight: bold;
        color: var(--color-primario);
      }
      .schedule-card-subtitle {
        font-size: 0.85em;
      }
      .schedule-card-buttons {
        justify-content: center;
        gap: 8px;
        margin-top: 6px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeScheduleInfoComponent extends ElementRenderBaseComponent {
  /**
   * Replaces the base class's set-up without calling it. The template takes its rows from
   * elementData.datasource, so it needs nothing prepared here; a template that read inherited
   * fields would have to call super.
   */
  override ngOnInit(): void {
    return;
  }
}

/*
 * Draws one class from `elementData` through the template alone: the class adds no state and only
 * replaces the base's initialisation. The date lines come straight from the datasource's rows,
 * with an empty list standing in for missing ones, so the inherited `rows` field plays no part in
 * what is shown. Since the view is OnPush, a new element reaches it through the inherited input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * One attended class: title, subtitle, its date lines and the teacher's review as cleaned HTML,
 * a round picture beside them and the class's buttons below.
 */
@Component({
  selector: 'app-class-review-row',
  standalone: false,
  template: `<div class="review">
      <div class="review-text">
        <div class="review-title">{{ elementData?.title?.content | text }}</div>
        <div class="review-subtitle">{{ elementData?.subtitle | text }}</div>
        @for (row of elementData?.datasource?.rows ?? []; track $index) {
          <app-class-feedback-review-datasource [row]="row"></app-class-feedback-review-datasource>
        }
        <div class="review-description" [innerHTML]="elementData?.description | safe: 'html'"></div>
      </div>
      <div class="review-picture round-picture">
        <app-image [icon]="elementData?.image" [fullWidth]="true" objectFit="cover"></app-image>
      </div>
    </div>
    <app-buttons
      [buttons]="elementData?.buttons"
      flow="row"
      expand="block"
      size="small"
      textTransform="uppercase"
    ></app-buttons>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
        padding: 10px 0;
      }
      .review {
        display: flex;
        align-items: flex-start;
        gap: 12px;
      }
      .review-text {
        flex: 1 1 auto;
        min-width: 0;
        overflow-wrap: anywhere;
      }
      .review-title {
        font-weight: bold;
        color: var(--color-primario);
      }
      .review-subtitle {
        font-size: 0.9em;
      }
      .review-picture {
        flex: 0 0 auto;
        width: calc(100px + 1vh + 1vw);
        height: calc(100px + 1vh + 1vw);
      }
      app-buttons {
        gap: 8px;
        margin-top: 8px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassReviewRowComponent extends ElementRenderBaseComponent {
  /**
   * Skips the base's linking of rows and its border check, whose results the template does not
   * read. After a first element `rows` stays unset and both border flags stay false; an element
   * bound later still passes through the base's setter, which links its rows.
   */
  override ngOnInit(): void {
    return;
  }
}

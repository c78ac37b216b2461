import { ChangeDetectionStrategy, Component } from '@angular/core';

import { injectDialogClose } from '../../modals/dialog-close';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The alert render "Survey": cleaned server HTML and buttons; a completed action closes it. */
@Component({
  selector: 'app-survey',
  standalone: false,
  template: `<div
      class="survey-html"
      routeTransformer
      [innerHTML]="elementData?.html | safe: 'html'"
    ></div>
    <app-buttons
      [buttons]="elementData?.buttons"
      [elementData]="elementData"
      size="extended"
      (actionResponse)="close()"
    ></app-buttons>`,
  styles: [':host { display: block; width: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyComponent extends ElementRenderBaseComponent {
  private readonly closeDialog = injectDialogClose();

  close(): Promise<boolean> {
    return this.closeDialog();
  }
}

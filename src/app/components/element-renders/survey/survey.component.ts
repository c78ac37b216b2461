import { ChangeDetectionStrategy, Component } from '@angular/core';

import { injectActionFailedNotice } from '../../modals/action-failed';
import { injectDialogClose } from '../../modals/dialog-close';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * The alert body "Survey": cleaned server HTML with its links, and buttons; the alert closes once
 * a button's action has finished, and stays, with a word to the student, when it failed.
 */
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
      (actionFailure)="tellFailure()"
    ></app-buttons>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
        padding: 8px 12px 12px;
      }
      .survey-html {
        display: flex;
        flex-direction: column;
        align-items: center;
        text-align: center;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyComponent extends ElementRenderBaseComponent {
  private readonly closeDialog = injectDialogClose({ ownDialogOnly: true });
  readonly tellFailure = injectActionFailedNotice();

  override ngOnInit(): void {
    return;
  }

  close(): Promise<boolean> {
    return this.closeDialog();
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { ActionType } from '../../../models/enums';
import { ClassFeedbackService } from '../../../services/class-feedback.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * A bar of class feedback: filter buttons that select one group of classes app-wide (pressing
 * the active one clears it), and plain text cells.
 */
@Component({
  selector: 'app-class-feedback-summary',
  standalone: false,
  templateUrl: './class-feedback-summary.component.html',
  styleUrl: './class-feedback-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassFeedbackSummaryComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly classFeedback = inject(ClassFeedbackService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly toggleFilter = ActionType.ToggleFilter;
  readonly textCell = ActionType.None;

  override ngOnInit(): void {
    super.ngOnInit();
    // The active button follows the app-wide filter, whoever changed it.
    this.classFeedback.filter$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  onDataFilter(group: unknown): void {
    this.classFeedback.toggleFilter(group);
  }

  toggleFilterButtonCss(group: unknown): boolean {
    return this.classFeedback.filter$.value.includes(group);
  }
}

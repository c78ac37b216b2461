import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { WelcomeTourPage, WelcomeTourService } from '../../../services/welcome-tour.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

const PAGE_TITLES: Record<WelcomeTourPage, string> = {
  [WelcomeTourPage.PlacementTest]: 'Placement test',
  [WelcomeTourPage.WelcomeClass]: 'Welcome class',
  [WelcomeTourPage.StartCourse]: 'Start your course',
  [WelcomeTourPage.Level]: 'Your level',
};

/**
 * The welcome tour's frame: the step the student has pending. The tour's own pages come with the
 * academy renders; until then the student can read the step and close the tour.
 */
@Component({
  selector: 'app-welcome-tour',
  standalone: false,
  template: `<section class="welcome-tour ion-padding" aria-labelledby="welcome-tour-title">
    <h2 id="welcome-tour-title">{{ title }}</h2>
    @if (page === levelPage) {
      <app-level-display [currentLevel]="welcomeTour.currentLevelID"></app-level-display>
    }
    <ion-button size="small" color="Primario" (click)="close()">Close</ion-button>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeTourComponent extends ElementRenderBaseComponent implements OnInit {
  readonly welcomeTour = inject(WelcomeTourService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly levelPage = WelcomeTourPage.Level;
  page: WelcomeTourPage | undefined;

  get title(): string {
    return this.page ? PAGE_TITLES[this.page] : 'Welcome';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.page = this.welcomeTour.currentPage;
    this.welcomeTour.currentPage$.pipe(takeUntil(this.destroyed$)).subscribe((page) => {
      this.page = page;
      this.changeDetector.markForCheck();
    });
  }

  close(): void {
    void this.welcomeTour.getModal()?.dismiss();
  }
}

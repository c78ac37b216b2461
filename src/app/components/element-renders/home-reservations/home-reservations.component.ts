import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnInit,
  inject,
} from '@angular/core';
import { filter, merge, takeUntil } from 'rxjs';

import { IElement } from '../../../models/interfaces';
import { AuthenticationService } from '../../../services/authentication.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { HomeReservationsService, refreshDelay } from './home-reservations.service';

/**
 * The student's class reservations: the element's children in one column, replaced by a fresh
 * copy of the whole element fetched from the server after the interval the element itself sets.
 * Each wait starts after the previous reply is shown; the cycle ends with the render, and at
 * sign-out (the screen may stay in the history behind the sign-in screen).
 */
@Component({
  selector: 'app-home-reservations',
  standalone: false,
  template: `<app-one-col-element [elementData]="elementData"></app-one-col-element>`,
  styles: [':host { display: block; flex: 1 1 auto; width: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeReservationsService],
})
export class HomeReservationsComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly reservations = inject(HomeReservationsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly signedOut$ = inject(AuthenticationService).authenticationState.pipe(
    filter((signedIn) => !signedIn),
  );

  override ngOnInit(): void {
    super.ngOnInit();
    this.checkIfRefresh();
  }

  checkIfRefresh(): void {
    const refreshAction = this.elementData?.refreshAction;
    if (!refreshAction || refreshDelay(refreshAction) === undefined) return;
    this.reservations
      .getNewData(refreshAction)
      .pipe(takeUntil(merge(this.destroyed$, this.signedOut$)))
      .subscribe({
        next: (element) => this.show(element),
        // The cycle ends (a failed request, or a reply that is no element): the last shown
        // element stays and nothing more is fetched.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  private show(element: IElement): void {
    this.elementData = element;
    this.linkRowsToDatasourceRows();
    // The dispatcher redraws only for a new input: the render redraws itself.
    this.changeDetector.detectChanges();
    this.checkIfRefresh();
  }
}

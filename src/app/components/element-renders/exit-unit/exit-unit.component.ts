import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

/** The "Exit" control of a course unit: one step back in the browsing history. */
@Component({
  selector: 'app-exit-unit',
  standalone: false,
  template: `<ion-button fill="clear" class="back-button hide-if-mobile" (click)="return()">
    <i class="fas fa-sign-out-alt" aria-hidden="true"></i>&nbsp;Exit
  </ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExitUnitComponent {
  private readonly location = inject(Location);

  return(): void {
    this.location.back();
  }
}

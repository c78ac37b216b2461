import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

/** The "Exit" control of a course unit: one step back in the browsing history. */
@Component({
  selector: 'app-exit-unit',
  standalone: false,
  template: `<ion-button size="small" color="Primario" (click)="exit()">Exit</ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExitUnitComponent {
  private readonly location = inject(Location);

  exit(): void {
    this.location.back();
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseTypeSnackFillElement } from '../base-type-snack-fill-element';

/** Stands in for one gap of a fill-the-gap exercise until it is built. */
@Component({
  selector: 'snack-gap',
  standalone: false,
  template: '<span class="snack-type-placeholder">gap</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GapComponent extends BaseTypeSnackFillElement {
  /** A gap runs no clock of its own: its exercise counts the time. */
  protected override readonly runsClock: boolean = false;
}

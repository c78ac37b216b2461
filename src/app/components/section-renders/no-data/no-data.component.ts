import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A "NoData" section: a fixed line, whatever the section holds. */
@Component({
  selector: 'app-no-data',
  standalone: false,
  template: '<p>No data to show</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataComponent {}

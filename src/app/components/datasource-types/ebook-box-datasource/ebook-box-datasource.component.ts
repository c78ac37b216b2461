import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** An e-book's cover above its title. */
@Component({
  selector: 'app-ebook-box-datasource',
  standalone: false,
  template: `<div class="ebook">
    <app-image [src]="row?.imageFilePath" [alt]="row?.title | text"></app-image>
    <div class="ebook-title">{{ row?.title | text }}</div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EbookBoxDatasourceComponent extends DatasourceTypeBaseComponent {}

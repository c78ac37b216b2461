import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DatasourceTypeBaseComponent } from '../datasource-type-base/datasource-type-base.component';

/** The student's name, phone and e-mail. */
@Component({
  selector: 'app-student-profile-personal',
  standalone: false,
  template: `<div class="personal">
    <div class="name">{{ row?.firstname | text }} {{ row?.surname | text }}</div>
    <div class="phone">Tel. {{ row?.phone | text }}</div>
    <div class="email">{{ row?.email | text }}</div>
  </div>`,
  styles: ['.name { font-weight: bold; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentProfilePersonalComponent extends DatasourceTypeBaseComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Not built yet in this client. */
@Component({
  selector: 'app-bubble-student-name',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleStudentNameComponent {}

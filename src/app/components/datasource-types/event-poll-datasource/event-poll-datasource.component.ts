import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Not built yet in this client. */
@Component({
  selector: 'app-event-poll-datasource',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPollDatasourceComponent {}

import { Pipe, PipeTransform } from '@angular/core';

/** Not built yet in this client. */
@Pipe({ name: 'timeago', standalone: false })
export class TimeagoPipe implements PipeTransform {
  transform(value: unknown): unknown {
    return value;
  }
}

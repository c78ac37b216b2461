import { Pipe, PipeTransform } from '@angular/core';

/** Not built yet in this client. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  transform(value: unknown): unknown {
    return value;
  }
}

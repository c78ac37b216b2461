import { Pipe, PipeTransform } from '@angular/core';

/** Not built yet in this client. */
@Pipe({ name: 'secure', standalone: false })
export class SecurePipe implements PipeTransform {
  transform(value: unknown): unknown {
    return value;
  }
}

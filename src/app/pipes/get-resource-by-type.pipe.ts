import { Pipe, PipeTransform } from '@angular/core';

/** Not built yet in this client. */
@Pipe({ name: 'getResourceByType', standalone: false })
export class GetResourceByTypePipe implements PipeTransform {
  transform(value: unknown): unknown {
    return value;
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { textOf } from '../services/util/util-functions';

/**
 * A server field as the text of an attribute (an accessible name, a tooltip): strings and
 * numbers as they are, anything else as "" — never "[object Object]" or "undefined".
 */
@Pipe({ name: 'text', standalone: false })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}

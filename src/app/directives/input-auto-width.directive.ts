import { Directive } from '@angular/core';

/** Not built yet in this client. */
@Directive({ selector: 'input[inputAutoWidth]', standalone: false })
export class InputAutoWidthDirective {}

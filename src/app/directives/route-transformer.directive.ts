import { Directive } from '@angular/core';

/** Not built yet in this client. */
@Directive({ selector: '[routeTransformer]', standalone: false })
export class RouteTransformerDirective {}

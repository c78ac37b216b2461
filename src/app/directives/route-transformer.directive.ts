import { Directive, inject } from '@angular/core';

import { ServerLinksService } from '../services/server-links.service';

/**
 * Marks a box of server HTML whose links work in the client; the links are followed by the one
 * document-wide listener of ServerLinksService.
 */
@Directive({ selector: '[routeTransformer]', standalone: false })
export class RouteTransformerDirective {
  constructor() {
    inject(ServerLinksService).listen();
  }
}

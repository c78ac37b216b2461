import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { DeviceBridgeService } from '../services/device/device-bridge.service';

/** A link address with a scheme of its own (mailto:, javascript:, unsafe:…) or a host of its own. */
const FOREIGN_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * Makes the links inside server HTML work in the client: web addresses open in the in-app
 * browser, client paths move the router, and a link followed inside a dialog closes it.
 */
@Directive({
  selector: '[routeTransformer]',
  standalone: false,
  host: { '(click)': 'onClick($event)' },
})
export class RouteTransformerDirective {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly device = inject(DeviceBridgeService);

  onClick(event: Event): void {
    const link = event.target as HTMLElement | null;
    if (!link || link.tagName !== 'A') return;
    const href = link.getAttribute('href');
    if (!href) return;
    // The web view must never leave the client for a link.
    event.preventDefault();
    if (href.startsWith('http')) {
      this.device.openBrowser(href, '_blank');
      return;
    }
    if (FOREIGN_ADDRESS.test(href.trim())) {
      console.error('Refused to follow a link that is neither http(s) nor a client path:', href);
      return;
    }
    void this.followRoute(href);
  }

  private async followRoute(href: string): Promise<void> {
    const moved = await this.router.navigateByUrl('/' + href.trim().replace(/^\/+/, ''));
    if (!moved) return;
    const top = await this.modalController.getTop();
    if (top) await top.dismiss();
  }
}

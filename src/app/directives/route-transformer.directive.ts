import { Directive, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DeviceBridgeService } from '../services/device/device-bridge.service';
import { injectDismissTopDialog } from '../components/modals/dialog-in-place';

/** A link address with a scheme of its own (javascript:, unsafe:…) or a host of its own. */
const FOREIGN_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i;
/** Addresses the device hands to its own apps (mail, phone), as the footer's contact links. */
const CONTACT_ADDRESS = /^(mailto|tel):/i;

/**
 * Makes the links inside server HTML work in the client: web addresses open in the in-app
 * browser, contact addresses outside the client, client paths move the router, and a link
 * followed inside a dialog closes it.
 */
@Directive({
  selector: '[routeTransformer]',
  standalone: false,
  host: { '(click)': 'onClick($event)' },
})
export class RouteTransformerDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly dismissTopDialog = injectDismissTopDialog();
  private readonly device = inject(DeviceBridgeService);

  onClick(event: Event): void {
    const link = this.linkOf(event.target);
    if (!link) return;
    const href = link.getAttribute('href');
    if (!href) return;
    // The web view must never leave the client for a link.
    event.preventDefault();
    const address = href.trim();
    if (address.toLowerCase().startsWith('http')) {
      this.device.openBrowser(address, '_blank');
      return;
    }
    if (CONTACT_ADDRESS.test(address)) {
      this.device.openOutsideLink(address);
      return;
    }
    if (FOREIGN_ADDRESS.test(address)) {
      console.error('Refused to follow a link that is neither http(s) nor a client path:', href);
      return;
    }
    void this.followRoute(address);
  }

  /** The link that holds the clicked element (text or a picture inside it), within this box. */
  private linkOf(target: EventTarget | null): HTMLAnchorElement | null {
    if (!(target instanceof Element)) return null;
    const link = target.closest('a');
    return link && this.host.nativeElement.contains(link) ? link : null;
  }

  private async followRoute(href: string): Promise<void> {
    const moved = await this.router.navigateByUrl('/' + href.replace(/^\/+/, ''));
    if (!moved) return;
    await this.dismissTopDialog();
  }
}

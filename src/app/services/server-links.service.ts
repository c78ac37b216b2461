import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { injectDismissTopDialog } from '../components/modals/dialog-in-place';
import { DeviceBridgeService } from './device/device-bridge.service';

/** A link address with a scheme of its own (javascript:, unsafe:…) or a host of its own. */
const FOREIGN_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i;
/** Addresses the device hands to its own apps (mail, phone), as the footer's contact links. */
const CONTACT_ADDRESS = /^(mailto|tel):/i;
/** The attribute of the route-transformer directive, on every box of server HTML. */
const SERVER_HTML_ATTRIBUTE = 'routetransformer';

/**
 * Makes the links inside server HTML work in the client: web addresses open in the in-app
 * browser, contact addresses outside the client, client paths move the router, and a link
 * followed inside a dialog closes it. One listener on the document serves every box of server
 * HTML (a long page has hundreds), so a box costs nothing but its attribute.
 */
@Injectable({ providedIn: 'root' })
export class ServerLinksService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly dismissTopDialog = injectDismissTopDialog();
  private readonly device = inject(DeviceBridgeService);
  private readonly destroyRef = inject(DestroyRef);
  private listening = false;

  /** Starts the one listener, the first time a box of server HTML is drawn. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    const onClick = (event: Event) => this.onClick(event);
    this.document.addEventListener('click', onClick);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('click', onClick));
  }

  onClick(event: Event): void {
    const link = serverLinkOf(event);
    if (!link) return;
    const href = link.getAttribute('href');
    if (href === null) return;
    // The web view must never leave the client for a link, nor reload it.
    event.preventDefault();
    const address = href.trim();
    // An empty address or one within the page ("#", "#top") names no screen: nothing happens.
    if (address === '' || address.startsWith('#')) return;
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

  private async followRoute(href: string): Promise<void> {
    const moved = await this.router.navigateByUrl('/' + href.replace(/^\/+/, ''));
    if (!moved) return;
    await this.dismissTopDialog();
  }
}

/**
 * The link that holds the clicked element (text or a picture inside it) in server HTML. The
 * event's path is walked rather than the tree above its target, which the document sees
 * re-targeted when the server HTML sits in a component's own shadow tree (the lesson pages).
 */
function serverLinkOf(event: Event): Element | null {
  const path = event.composedPath();
  const index = path.findIndex((node) => node instanceof Element && node.localName === 'a');
  if (index < 0) return null;
  const inBox = path
    .slice(index)
    .some((node) => node instanceof Element && node.hasAttribute(SERVER_HTML_ATTRIBUTE));
  return inBox ? (path[index] as Element) : null;
}

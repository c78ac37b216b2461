/*
 * Tests three directives of the shared module on one host screen: the input that widens with its
 * text, the course status box, and the links inside server HTML. The helper `draw` creates that
 * screen after the device bridge and the dialog controller have been replaced by fakes. Width
 * tests run on a fake clock and made-up text widths, status tests compare classes and boxes, and
 * link tests send real click events and look at where the address went. Some link tests build
 * their markup by hand and start the listening themselves.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { SharableModule } from '../components/sharable.module';
import {
  fakeDeviceBridge,
  fakeOverlayController,
  provideDeviceBridge,
} from '../../testing/test-doubles';
import { ServerLinksService } from '../services/server-links.service';
import { AUTO_WIDTH_POLL_MS } from './input-auto-width.directive';
import { settle } from '../../testing/settle';

/** Rendered text widths in jsdom, which lays nothing out: 8 px per character. */
const CHAR_PX = 8;

@Component({
  standalone: false,
  template: `<div>
      <input inputAutoWidth style="width: 120px" [value]="value()" />
      <textarea inputAutoWidth style="width: 120px"></textarea>
    </div>
    <div class="status" [appOnlineCourseStatus]="status" [statusText]="legend"></div>
    <div class="html" routeTransformer>
      <a class="web" href="https://example.com/page">web</a>
      <a class="route" href="/StudentProfile">route</a>
      <a class="nested" href="StudentProfile"><b>bold</b></a>
      <a class="picture" href="HTTPS://example.com/photo"><img alt="photo" /></a>
      <a class="mail" href="MailTo:coach@lumisk.example"><i>write</i></a>
      <a class="phone" href="tel:+34900000000">call</a>
      <a class="script" href="javascript:window.__xss=1">script</a>
      <a class="bare">bare</a>
      <a class="top" href="#">top</a>
      <a class="section" href="#notes">notes</a>
      <a class="empty" href="">empty</a>
    </div>
    <a class="outside" href="/StudentProfile">not server HTML</a>`,
})
class HostComponent {
  /**
   * A signal, for the test that changes it after the first draw; the two plain fields below are
   * set before it.
   */
  readonly value = signal('');
  /**
   * Typed as unknown because the table also feeds numbers, objects and arrays, as a server might.
   */
  status: unknown = 'completed';
  legend: unknown = 'Done';
}

@NgModule({ declarations: [HostComponent], imports: [SharableModule] })
class HostModule {}

describe('directives', () => {
  let bridge: ReturnType<typeof fakeDeviceBridge>;
  let modals: ReturnType<typeof fakeOverlayController>;

  beforeEach(() => {
    bridge = fakeDeviceBridge();
    modals = fakeOverlayController();
    // Keeps console errors out of the test output; no test here asserts on them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideDeviceBridge(bridge),
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Some spies sit on shared objects, the element prototype and the document, and would
    // otherwise reach into later tests.
    vi.restoreAllMocks();
  });

  function draw(change: Partial<Pick<HostComponent, 'status' | 'legend'>> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Put on the instance before the first detection, so the status directive gets these as its
    // first inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    return fixture;
  }

  describe('inputAutoWidth', () => {
    beforeEach(() => {
      // Faked before anything is drawn, so the directive's poll runs on the fake clock and moves
      // only when a test advances it.
      vi.useFakeTimers();
      // Gives an element 8 px for each character of its text content. An input has no text content
      // and would measure 0, so the width has to be taken from an element that holds the text.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        return { width: (this.textContent ?? '').length * CHAR_PX } as DOMRect;
      });
    });

    // Assigning `value` from code fires no event, so the key release is sent separately.
    function typeInto(fixture: ComponentFixture<HostComponent>, text: string): HTMLInputElement {
      const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup'));
      return input;
    }

    it('keeps its first width while empty', () => {
      const fixture = draw();
      // Lets one poll pass, to catch a poll that would shrink the empty field to the bare 10 px.
      vi.advanceTimersByTime(AUTO_WIDTH_POLL_MS);
      expect(fixture.nativeElement.querySelector('input').style.width).toBe('120px');
    });

    it('grows to the text plus 10 px at the key release, and never below its first width', () => {
      const fixture = draw();
      const input = typeInto(fixture, 'a'.repeat(20));
      // 20 characters at 8 px make 160, and the extra 10 gives 170px.
      expect(input.style.width).toBe(20 * CHAR_PX + 10 + 'px');
      typeInto(fixture, '');
      // The empty text alone would give 10px, so the first width of 120px holds as the lower
      // limit.
      expect(input.style.width).toBe('120px');
    });

    it('follows a value the program sets within one poll', () => {
      const fixture = draw();
      fixture.componentInstance.value.set('b'.repeat(30));
      fixture.detectChanges();
      // No key is released here, so the new width must come from the poll: 30 characters make 240,
      // plus 10 gives 250px.
      vi.advanceTimersByTime(AUTO_WIDTH_POLL_MS);
      expect(fixture.nativeElement.querySelector('input').style.width).toBe(
        30 * CHAR_PX + 10 + 'px',
      );
    });

    it('leaves a text area alone', () => {
      const fixture = draw();
      const area: HTMLTextAreaElement = fixture.nativeElement.querySelector('textarea');
      // Treated like an input, 40 characters would give 330px; neither the key release nor two
      // polls may change the width.
      area.value = 'c'.repeat(40);
      area.dispatchEvent(new KeyboardEvent('keyup'));
      vi.advanceTimersByTime(AUTO_WIDTH_POLL_MS * 2);
      expect(area.style.width).toBe('120px');
    });

    it('stops polling when destroyed', () => {
      const fixture = draw();
      fixture.destroy();
      // Counts the timers still pending on the fake clock; one left over would go on polling for
      // an element that is gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('appOnlineCourseStatus', () => {
    // Each row holds the status, the legend, the classes expected on the host and the boxes inside
    // it. Letter case does not matter, so "CoMpLeTeD" counts as completed, and the legend is shown
    // in capitals. "pending" adds a second, empty box for the badge, "NotActive" draws no box, and
    // an unknown or missing status still draws the legend but sets no class.
    it.each<[unknown, unknown, string[], { text: string; classes: string }[]]>([
      ['CoMpLeTeD', 'Done', ['complete'], [{ text: 'DONE', classes: '' }]],
      ['InProgress', 'Doing', ['image-footer'], [{ text: 'DOING', classes: '' }]],
      [
        'pending',
        'New',
        [],
        [
          { text: 'NEW', classes: 'image-footer' },
          { text: '', classes: 'image-corner-badge' },
        ],
      ],
      ['NotActive', 'Locked', [], []],
      ['Archived', 'Old', [], [{ text: 'OLD', classes: '' }]],
      [undefined, 'Old', [], [{ text: 'OLD', classes: '' }]],
      // Server fields that aren't text: the status counts as none, the legend as empty.
      [7, 'Old', [], [{ text: 'OLD', classes: '' }]],
      [{ code: 'Completed' }, 'Old', [], [{ text: 'OLD', classes: '' }]],
      [['Completed'], { text: 'Done' }, [], [{ text: '', classes: '' }]],
    ])('status %j with legend %j', (status, legend, hostClasses, boxes) => {
      const host: HTMLElement = draw({ status, legend }).nativeElement.querySelector('.status');
      // The template itself sets `status`, so it is dropped to leave only the classes the
      // directive added.
      expect(Array.from(host.classList).filter((name) => name !== 'status')).toEqual(hostClasses);
      expect(
        Array.from(host.children).map((box) => ({ text: box.textContent, classes: box.className })),
      ).toEqual(boxes);
    });
  });

  describe('routeTransformer', () => {
    function click(fixture: ComponentFixture<HostComponent>, selector: string): MouseEvent {
      // It must bubble to reach the listener on the document, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      fixture.nativeElement.querySelector(selector).dispatchEvent(event);
      return event;
    }

    it('opens a web address in the in-app browser and stays on the screen', () => {
      const fixture = draw();
      // The spy lets calls through, so it only records whether a move was begun.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const event = click(fixture, 'a.web');
      expect(bridge.openBrowser).toHaveBeenCalledWith('https://example.com/page', '_blank');
      expect(event.defaultPrevented).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('moves the router for a client path, then closes the dialog on top', async () => {
      // Opened before the click, so that there is a dialog on top when the route changes.
      const dialog = await modals.create({});
      const fixture = draw();
      const event = click(fixture, 'a.route');
      expect(event.defaultPrevented).toBe(true);
      await fixture.whenStable();
      // The dialog is closed after the move, so a further wait is needed once the fixture is
      // stable.
      await settle();
      expect(TestBed.inject(Router).url).toBe('/StudentProfile');
      expect(dialog.dismiss).toHaveBeenCalled();
    });

    it('moves the router and closes nothing when no dialog is open', async () => {
      const fixture = draw();
      click(fixture, 'a.route');
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/StudentProfile');
      expect(modals.overlays).toHaveLength(0);
    });

    it('handles a click on text inside a link as a click on the link', async () => {
      const fixture = draw();
      // The event's target is the bold text, so the handler has to climb to the link around it.
      const event = click(fixture, 'a.nested b');
      expect(event.defaultPrevented).toBe(true);
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/StudentProfile');
    });

    it('opens a web address in capitals from a picture inside its link', () => {
      const fixture = draw();
      const event = click(fixture, 'a.picture img');
      expect(event.defaultPrevented).toBe(true);
      // The scheme is recognised whatever its case, and the address is passed on as written,
      // capitals included.
      expect(bridge.openBrowser).toHaveBeenCalledWith('HTTPS://example.com/photo', '_blank');
    });

    // Contact addresses are handed over whole, scheme included, and the router stays out of it.
    // The first row also covers a scheme in mixed case and a click on an element inside the link.
    it.each([
      ['a.mail i', 'MailTo:coach@lumisk.example'],
      ['a.phone', 'tel:+34900000000'],
    ])('opens the contact address of %s outside the client', (selector, address) => {
      const fixture = draw();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const event = click(fixture, selector);
      expect(event.defaultPrevented).toBe(true);
      expect(bridge.openOutsideLink).toHaveBeenCalledWith(address);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('leaves a click on a link without an address to the web view', () => {
      const fixture = draw();
      const event = click(fixture, 'a.bare');
      // Without an `href` there is nothing to follow, so the event must pass untouched.
      expect(event.defaultPrevented).toBe(false);
      expect(bridge.openBrowser).not.toHaveBeenCalled();
    });

    it.each(['a.top', 'a.section', 'a.empty'])(
      'does nothing for %s, an address within the page or none: no reload, no route',
      (selector) => {
        const fixture = draw();
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
        const event = click(fixture, selector);
        // The default is stopped although nothing opens: left to the web view, an empty address
        // would load the page again.
        expect(event.defaultPrevented).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
        expect(bridge.openBrowser).not.toHaveBeenCalled();
      },
    );

    it('leaves a link outside server HTML to the web view', () => {
      const fixture = draw();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      // It has the same address as the routed link; only its place outside the `routeTransformer`
      // box makes the difference.
      const event = click(fixture, 'a.outside');
      expect(event.defaultPrevented).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('serves every box of server HTML with one listener on the document', () => {
      // Set before the first drawing, so that the registration is seen. The second drawing brings
      // another box of server HTML but must add no click listener.
      const listen = vi.spyOn(document, 'addEventListener');
      draw();
      draw();
      expect(listen.mock.calls.filter(([type]) => type === 'click')).toHaveLength(1);
    });

    it('follows a link of server HTML inside a shadow tree, which the document sees re-targeted', () => {
      const host = document.createElement('div');
      document.body.append(host);
      host.attachShadow({ mode: 'open' }).innerHTML =
        '<div routetransformer><a href="https://example.com/notes"><b>notes</b></a></div>';
      // No component is drawn in this test, so the listening is started by hand.
      TestBed.inject(ServerLinksService).listen();
      // `composed` lets the click leave the shadow tree. The document then sees the host as its
      // target, and the link appears only in the event's composed path.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      host.shadowRoot!.querySelector('b')!.dispatchEvent(event);
      // Listeners have already run when `dispatchEvent` returns, so the host can go before the
      // checks, and a failed check leaves nothing on the page.
      host.remove();
      expect(event.defaultPrevented).toBe(true);
      expect(bridge.openBrowser).toHaveBeenCalledWith('https://example.com/notes', '_blank');
    });

    // Both differ from an ordinary HTML link: the first has no plain `href`, only one in the XLink
    // namespace, and the second is not an `a` element.
    it.each([
      [
        'an SVG link naming its address in XLink only',
        '<svg><a xlink:href="/StudentProfile"><text>profile</text></a></svg>',
        'text',
      ],
      [
        'an area of an image map',
        '<map name="m"><area shape="default" href="/StudentProfile"></map><img usemap="#m">',
        'area',
      ],
    ])('takes %s as a link: the web view stays, the router moves', async (_case, html, clicked) => {
      const box = document.createElement('div');
      box.setAttribute('routetransformer', '');
      box.innerHTML = html;
      document.body.append(box);
      TestBed.inject(ServerLinksService).listen();
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.querySelector(clicked)!.dispatchEvent(event);
      box.remove();
      expect(event.defaultPrevented).toBe(true);
      // There is no fixture to wait for here, so `settle` gives the router time to finish.
      await settle();
      expect(TestBed.inject(Router).url).toBe('/StudentProfile');
    });

    it('refuses a script address', () => {
      const fixture = draw();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const event = click(fixture, 'a.script');
      // Stopping the default keeps the web view from running the address; the checks below make
      // sure it is not passed on elsewhere either.
      expect(event.defaultPrevented).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      expect(bridge.openBrowser).not.toHaveBeenCalled();
    });
  });
});

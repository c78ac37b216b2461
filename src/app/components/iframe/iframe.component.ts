import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { ActionType } from '../../models/enums';
import { IAction } from '../../models/interfaces';
import { isOpenableUrl } from '../../services/device/device-bridge.service';
import { WelcomeTourService } from '../../services/welcome-tour.service';
import { injectDialogClose } from '../modals/dialog-close';

/** The origin of an address, resolved against the client's own address; undefined when none. */
export function originOf(address: string | undefined, base: string): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/** Whether `source` is `frameWindow` or a window nested inside it. */
export function isWithinFrame(
  source: MessageEventSource | null,
  frameWindow: Window | null | undefined,
): boolean {
  if (!source || !frameWindow) return false;
  let current = source as Window;
  // Frames nest only a few levels; the bound keeps a strange window chain from looping.
  for (let depth = 0; depth < 32; depth++) {
    if (current === frameWindow) return true;
    const parent = current.parent;
    if (!parent || parent === current) return false;
    current = parent;
  }
  return false;
}

/**
 * One web address in a frame filling its dialog; the dialog closes when the embedded page signals
 * by a window message from the address's own origin. The placement test's message also carries
 * the student's level.
 */
@Component({
  selector: 'app-iframe',
  standalone: false,
  // A frame can fill the whole phone screen: the close control is the student's way out of it.
  template: `<div class="close-button">
      <ion-button fill="clear" aria-label="Close" (click)="close(undefined)">
        <i slot="icon-only" class="fas fa-times-circle" aria-hidden="true"></i>
      </ion-button>
    </div>
    @if (safeUrl) {
      <iframe #frame class="iframe" [src]="safeUrl" [title]="frameTitle"></iframe>
    }`,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .close-button {
        display: flex;
        flex: none;
        justify-content: flex-end;
      }
      .close-button ion-button {
        --color: var(--color-primario, currentColor);
        margin: 4px 4px 0 0;
        font-size: 1.25rem;
      }
      .iframe {
        display: block;
        flex: 1 1 auto;
        width: 100%;
        min-height: 0;
        border: 0;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:message)': 'onMessage($event)' },
})
export class IframeComponent implements OnInit, OnChanges, OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly welcomeTour = inject(WelcomeTourService);
  private readonly closeDialog = injectDialogClose();

  @Input() src?: string;
  /** The action that opened the dialog; only its type is read. */
  @Input() action?: IAction;
  /** Set by the welcome tour's opener: this frame shows the placement test. */
  @Input() placementTest = false;

  safeUrl?: SafeResourceUrl;
  readonly frameTitle = 'Embedded page';

  private frame?: HTMLIFrameElement;
  private closed = false;
  /** Every listener this dialog added, removed when it is destroyed. */
  private readonly removals: (() => void)[] = [];

  @ViewChild('frame')
  set frameRef(ref: ElementRef<HTMLIFrameElement> | undefined) {
    const frame = ref?.nativeElement;
    if (!frame || frame === this.frame) return;
    this.frame = frame;
    this.checkForIframeChildrenPostMessage(frame);
  }

  ngOnInit(): void {
    this.setSafeUrl(this.src);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src'] && !changes['src'].firstChange) this.setSafeUrl(this.src);
  }

  ngOnDestroy(): void {
    this.closed = true;
    for (const remove of this.removals.splice(0)) remove();
  }

  /** Trusts the address as a frame source, but only an http(s) or client-relative one. */
  setSafeUrl(src: string | undefined): void {
    if (!isOpenableUrl(src)) {
      console.error('Refused to frame an address that is not http(s) or relative:', src);
      this.safeUrl = undefined;
      // An empty dialog would leave the student nothing to close.
      void this.close(undefined);
      return;
    }
    this.safeUrl = this.sanitizer.bypassSecurityTrustResourceUrl(src);
  }

  /**
   * Watches the loads of a frame: each page loaded in it gets a message listener, and the frames
   * inside that page are watched in turn. Pages of another origin cannot be reached and stay
   * unwatched. Without an argument, the dialog's own frame is watched.
   */
  checkForIframeChildrenPostMessage(iframe: HTMLIFrameElement | undefined = this.frame): void {
    if (!iframe) return;
    const onLoad = () => this.watchLoadedPage(iframe);
    iframe.addEventListener('load', onLoad);
    this.removals.push(() => iframe.removeEventListener('load', onLoad));
  }

  /**
   * Messages posted to the client's own window: a placement test of another origin reports its
   * level there; otherwise only an "IFrameWithResponseURL" dialog closes.
   */
  onMessage(event: MessageEvent): void {
    // Only the dialog's own frame (or one inside it) answers, never another window of that origin.
    if (!this.accepts(event) || !isWithinFrame(event.source, this.frame?.contentWindow)) return;
    if (this.placementTest) {
      this.takeLevel(event);
      return;
    }
    if (this.action?.type === ActionType.IFrameWithResponseURL) void this.close(event);
  }

  close(value: unknown): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    return this.closeDialog(value);
  }

  private watchLoadedPage(iframe: HTMLIFrameElement): void {
    let frameWindow: Window | null;
    let innerFrames: HTMLIFrameElement[];
    try {
      frameWindow = iframe.contentWindow;
      innerFrames = Array.from(iframe.contentDocument?.querySelectorAll('iframe') ?? []);
      if (!frameWindow || !iframe.contentDocument) return;
      const listener = (event: MessageEvent) => this.onFrameMessage(event);
      frameWindow.addEventListener('message', listener);
      this.removals.push(() => {
        try {
          frameWindow?.removeEventListener('message', listener);
        } catch {
          // The page has gone with its frame: nothing is left to remove.
        }
      });
    } catch {
      // A page of another origin: its window and frames are out of the client's reach.
      return;
    }
    for (const inner of innerFrames) this.checkForIframeChildrenPostMessage(inner);
  }

  /** Messages posted to the embedded page's own window, by that page or a frame inside it. */
  private onFrameMessage(event: MessageEvent): void {
    if (!this.accepts(event) || !isWithinFrame(event.source, this.frame?.contentWindow)) return;
    if (this.placementTest) {
      this.takeLevel(event);
      return;
    }
    void this.close(event);
  }

  /** The placement test's answer: its level (when the tour is open), then the dialog closes. */
  private takeLevel(event: MessageEvent): void {
    if (this.closed) return;
    this.welcomeTour.setLevelFromPlacementTest(event.data);
    void this.close(event);
  }

  private accepts(event: MessageEvent): boolean {
    const expected = originOf(this.src, this.document.baseURI);
    return !!expected && event.origin === expected;
  }
}

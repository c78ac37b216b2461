/*
 * Drives the frame dialog through its rendered template, with a spied `dismiss` standing in for
 * the dialog around it. `open` creates the component, `load` fires the frame's load event by hand
 * so that the component starts listening on the embedded window, and `post` dispatches a message
 * with a chosen origin and source. Results are read from the calls to `ownDialog.dismiss` and from
 * `tour.currentLevelID`. Tests on the embedded window need the order open, load, post; those on
 * the client's window need no load, because that listener is bound on the component's host.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { IAction } from '../../models/interfaces';
import { WelcomeTourService } from '../../services/welcome-tour.service';
import { fakeOverlayController } from '../../../testing/test-doubles';
import { SharableModule } from '../sharable.module';
import { IframeComponent, isWithinFrame, originOf } from './iframe.component';

/**
 * Matches the origin of no address framed in these tests, so `accepts` turns its messages down.
 */
const OTHER_ORIGIN = 'https://elsewhere.example';

describe('IframeComponent', () => {
  let ownDialog: { dismiss: ReturnType<typeof vi.fn> };
  let tour: WelcomeTourService;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // `setSafeUrl` reports a refused address through `console.error`; the spy keeps the output
    // quiet and lets the refusal test read the arguments.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ownDialog = { dismiss: vi.fn(async (_answer?: unknown) => true) };
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        { provide: ModalController, useValue: fakeOverlayController() },
        { provide: IonModalToken, useValue: ownDialog },
      ],
    });
    tour = TestBed.inject(WelcomeTourService);
    // Level 1 is the baseline: a test that expects the level to be kept compares with 1, so the
    // posted values are all different from it.
    tour.currentLevelID = 1;
  });

  afterEach(() => vi.restoreAllMocks());

  function open(
    src: string,
    options: { action?: IAction; placementTest?: boolean } = {},
  ): ComponentFixture<IframeComponent> {
    const fixture = TestBed.createComponent(IframeComponent);
    // The inputs are assigned before the first `detectChanges`, because `ngOnInit` reads `src` in
    // that pass. Plain assignment does not run `ngOnChanges`.
    Object.assign(fixture.componentInstance, { src, ...options });
    fixture.detectChanges();
    return fixture;
  }

  const frameOf = (fixture: ComponentFixture<IframeComponent>): HTMLIFrameElement =>
    fixture.nativeElement.querySelector('iframe');

  /** The embedded page has loaded: its window is now watched. */
  function load(fixture: ComponentFixture<IframeComponent>): Window {
    const frame = frameOf(fixture);
    // Dispatching is synchronous, so `watchLoadedPage` has already added its message listener when
    // the window is returned.
    frame.dispatchEvent(new Event('load'));
    return frame.contentWindow!;
  }

  // A hand-built event is used instead of `postMessage`, which would fill in origin and source
  // itself and deliver later. Here the handlers have run by the time `post` returns.
  function post(target: Window, data: unknown, origin: string, source: Window | null): void {
    target.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  const ownOrigin = () => window.location.origin;

  it('offers a visible close control that closes its own dialog', () => {
    const fixture = open('/frames/quiet.html');
    const control = fixture.nativeElement.querySelector(
      '.close-button ion-button[aria-label="Close"]',
    ) as HTMLElement;
    control.click();
    expect(ownDialog.dismiss).toHaveBeenCalledOnce();
  });

  it('frames an http(s) or client-relative address, titled for screen readers', () => {
    const frame = frameOf(open('/frames/quiet.html'));
    expect(frame.getAttribute('src')).toBe('/frames/quiet.html');
    expect(frame.title).toBe('Embedded page');
  });

  // With `safeUrl` left undefined the template draws no iframe, and `setSafeUrl` closes the dialog
  // itself, so one dismissal is expected without any click.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], ['']])(
    'refuses to frame %j and closes the empty dialog',
    (src) => {
      const fixture = open(src);
      expect(frameOf(fixture)).toBeNull();
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('Refused to frame'), src);
      expect(ownDialog.dismiss).toHaveBeenCalledOnce();
    },
  );

  describe("messages on the embedded page's own window", () => {
    it('the placement test posts a level during the tour: it is taken, then the dialog closes', () => {
      // Giving the tour a modal is what makes it take a level; the next test leaves this out and
      // the level stays at 1.
      tour.setModal({ dismiss: async () => true });
      const fixture = open('/frames/placement-test.html', { placementTest: true });
      const frameWindow = load(fixture);
      post(frameWindow, 5, ownOrigin(), frameWindow);
      expect(tour.currentLevelID).toBe(5);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
      // `takeLevel` passes the whole event to `close`, so the dialog's answer is the message event
      // and not the number 5.
      expect(ownDialog.dismiss.mock.calls[0][0]).toBeInstanceOf(MessageEvent);
    });

    it('a placement test outside the tour closes its dialog and records no level', () => {
      const frameWindow = load(open('/frames/placement-test.html', { placementTest: true }));
      post(frameWindow, 5, ownOrigin(), frameWindow);
      expect(tour.currentLevelID).toBe(1);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
    });

    // `takeLevel` hands the data on unchecked, so it is the tour service that declines these
    // values. The close that follows does not depend on its verdict, hence one dismissal in each
    // case.
    it.each([[0], [13], [2.5], ['abc'], [''], [false]])(
      'the placement test posting %j closes the dialog and keeps the level',
      (data) => {
        tour.setModal({ dismiss: async () => true });
        const frameWindow = load(open('/frames/placement-test.html', { placementTest: true }));
        post(frameWindow, data, ownOrigin(), frameWindow);
        expect(tour.currentLevelID).toBe(1);
        expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
      },
    );

    it('another frame never touches the level, even during the tour', () => {
      tour.setModal({ dismiss: async () => true });
      // `placementTest` stays false, so `onFrameMessage` skips `takeLevel` and goes straight to
      // `close`; the posted 3 is never read as a level.
      const frameWindow = load(open('/frames/close-on-load.html'));
      post(frameWindow, 3, ownOrigin(), frameWindow);
      expect(tour.currentLevelID).toBe(1);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
    });

    it('ignores a message from another origin or from a window outside the frame', () => {
      const frameWindow = load(open('/frames/quiet.html', { placementTest: true }));
      // The first message has the right source but the wrong origin. The second has the right
      // origin, but walking up the parents from the client's window never meets the frame's
      // window.
      post(frameWindow, 4, OTHER_ORIGIN, frameWindow);
      post(frameWindow, 4, ownOrigin(), window);
      expect(ownDialog.dismiss).not.toHaveBeenCalled();
      expect(tour.currentLevelID).toBe(1);
    });

    it('closes once, and listens no more once destroyed', () => {
      const fixture = open('/frames/close-on-load.html');
      const frameWindow = load(fixture);
      post(frameWindow, 3, ownOrigin(), frameWindow);
      // The first message set `closed`, so this one gets no further than the guard in `close`.
      post(frameWindow, 3, ownOrigin(), frameWindow);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
      // Both dialogs share `ownDialog`, so a count that is still 1 at the end shows the second one
      // added nothing.
      const second = open('/frames/close-on-load.html');
      const secondWindow = load(second);
      second.destroy();
      post(secondWindow, 3, ownOrigin(), secondWindow);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe("messages on the client's window", () => {
    // Columns: test title, action that opened the dialog, origin of the message, expected number
    // of dismissals.
    it.each<[string, IAction | undefined, string, number]>([
      [
        'an "IFrameWithResponseURL" dialog closes',
        { type: 'IFrameWithResponseURL' },
        'https://frames.example',
        1,
      ],
      ['a "ModalIFrame" dialog ignores it', { type: 'ModalIFrame' }, 'https://frames.example', 0],
      ['a dialog without an action ignores it', undefined, 'https://frames.example', 0],
      ['another origin is ignored', { type: 'IFrameWithResponseURL' }, OTHER_ORIGIN, 0],
    ])('%s', (_case, action, origin, closes) => {
      const fixture = open('https://frames.example/quiet.html', { action });
      post(window, 'done', origin, frameOf(fixture).contentWindow);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(closes);
    });

    it("a placement test of another origin reports its level to the client's window", () => {
      tour.setModal({ dismiss: async () => true });
      const fixture = open('https://tests.example/placement.html', { placementTest: true });
      const frameWindow = frameOf(fixture).contentWindow;
      // Two near misses come first: right source with wrong origin, then right origin with wrong
      // source. Only the third message satisfies both checks, and its text '7' ends up as the
      // number 7.
      post(window, '7', OTHER_ORIGIN, frameWindow);
      post(window, '9', 'https://tests.example', window);
      expect(ownDialog.dismiss).not.toHaveBeenCalled();
      post(window, '7', 'https://tests.example', frameWindow);
      expect(tour.currentLevelID).toBe(7);
      expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
    });

    // Both messages pass the origin check, so the source check alone decides. A null source is
    // refused at once by `isWithinFrame`.
    it.each<[string, () => Window | null]>([
      ['the client itself', () => window],
      ['no window at all', () => null],
    ])("ignores a message of the frame's origin sent by %s", (_case, source) => {
      open('https://frames.example/quiet.html', { action: { type: 'IFrameWithResponseURL' } });
      post(window, 'done', 'https://frames.example', source());
      expect(ownDialog.dismiss).not.toHaveBeenCalled();
    });

    it('stops listening when destroyed', () => {
      const fixture = open('https://frames.example/quiet.html', {
        action: { type: 'IFrameWithResponseURL' },
      });
      // The window is taken before `destroy`, since a frame removed from the page no longer has a
      // `contentWindow`.
      const frameWindow = frameOf(fixture).contentWindow;
      fixture.destroy();
      post(window, 'done', 'https://frames.example', frameWindow);
      expect(ownDialog.dismiss).not.toHaveBeenCalled();
    });
  });

  it('resolves a relative address against the client and tells nested windows apart', () => {
    expect(originOf('/frames/x.html', 'https://client.example/home')).toBe(
      'https://client.example',
    );
    expect(originOf(undefined, 'https://client.example/')).toBeUndefined();
    // The outer window is its own parent, as a top-level window is in a browser. From `inner` the
    // walk reaches `outer` on its second step; from `outer` the parent is itself, so the walk ends
    // with false.
    const outer = { parent: null } as unknown as Window;
    (outer as { parent: Window }).parent = outer;
    const inner = { parent: outer } as unknown as Window;
    expect(isWithinFrame(inner, outer)).toBe(true);
    expect(isWithinFrame(outer, inner)).toBe(false);
    expect(isWithinFrame(null, outer)).toBe(false);
  });
});

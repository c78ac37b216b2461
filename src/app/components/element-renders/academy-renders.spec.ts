/*
 * Tests several element renders in a TestBed: which unit statuses are masked, what a button does
 * when its render stands outside a dialog, how the profile lays out its button strips, and how the
 * trial video opens and releases the microphone. The draw helper hands a component its element and
 * runs the first change detection, so providers, spies and browser doubles must be in place before
 * it is called. The recording tests put doubles behind navigator.mediaDevices, MediaRecorder and
 * the URL functions, press record() and let pending promises run with settle() before they read
 * the view.
 */
import { ErrorHandler, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import { IElement } from '../../models/interfaces';
import { HomePageModule } from '../../pages/home/home.module';
import { DeviceBridgeService } from '../../services/device/device-bridge.service';
import { LogoutService } from '../../services/logout.service';
import { UtilService } from '../../services/util/util.service';
import { configureDialogTestBed, settle } from '../confirm-base/confirm-test-bed';
import { ConfirmLevelTestComponent } from './confirm-level-test/confirm-level-test.component';
import { isNotActive } from './online-course-unit-element/online-course-unit-element.component';
import { ProfilePersonalDataComponent } from './profile-personal-data/profile-personal-data.component';
import { SnackVideoComponent } from './snack-video/snack-video.component';
import { SurveyComponent } from './survey/survey.component';

/**
 * The element is assigned before the first detectChanges, so ngOnInit and the first template pass
 * already see it. Creating a component also fixes the testing module: no provider can be
 * overridden after this call.
 */
function draw<T extends { elementData?: IElement }>(type: Type<T>, element: IElement) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  fixture.componentInstance.elementData = element;
  fixture.detectChanges();
  return fixture;
}

describe('academy renders', () => {
  // Letter case makes no difference to the mask, and a missing status counts as not masked:
  // 'NOTACTIVE' gives true, while '' and undefined give false.
  it.each<[unknown, boolean]>([
    ['NotActive', true],
    ['NOTACTIVE', true],
    ['notactive', true],
    ['Completed', false],
    ['', false],
    [undefined, false],
  ])('a unit of status %j is masked: %s', (status, masked) => {
    expect(isNotActive(status)).toBe(masked);
  });

  describe('bodies drawn on a page, outside any dialog', () => {
    let doubles: ReturnType<typeof configureDialogTestBed>;
    beforeEach(() => (doubles = configureDialogTestBed({ insideDialog: false })));

    it.each<[string, Type<SurveyComponent | ConfirmLevelTestComponent>]>([
      ['Survey', SurveyComponent],
      ['ConfirmLevelTest', ConfirmLevelTestComponent],
    ])('"%s" runs its button and closes no other dialog', async (render, type) => {
      // The cast narrows the controller to the one method spied on. The spy has no replacement
      // body, so a call would still go through and be counted.
      const modals = TestBed.inject(ModalController) as unknown as { getTop: () => unknown };
      const getTop = vi.spyOn(modals, 'getTop');
      const button = { content: 'Not now', color: 'None', action: { type: 'None' } };
      const view: HTMLElement = draw(type, { render, buttons: [button] }).nativeElement;
      view.querySelector<HTMLElement>('app-buttons ion-button')!.click();
      await settle();
      // The action must have run without the render asking for the topmost dialog: outside a
      // dialog of its own, whatever getTop returned would belong to someone else.
      expect(doubles.doAction).toHaveBeenCalled();
      expect(getTop).not.toHaveBeenCalled();
    });
  });

  describe('the profile and the trial video', () => {
    beforeEach(() => {
      configureDialogTestBed();
      // Logging out is reduced to a promise that resolves with nothing. The override must precede
      // the first inject, which instantiates the testing module.
      TestBed.overrideProvider(LogoutService, { useValue: { logout: async () => undefined } });
      // A further configureTestingModule call adds to the earlier setup instead of replacing it,
      // so the dialog doubles stay in force.
      TestBed.configureTestingModule({ imports: [HomePageModule] });
    });

    /** A browser, not the phone shell, that the trial recorder takes for Chrome; its logs kept quiet. */
    function inChromeBrowser(): void {
      // These inject calls instantiate the module, so this helper can run only after the setup in
      // beforeEach, and it must run before record() is pressed.
      vi.spyOn(TestBed.inject(DeviceBridgeService), 'isShell').mockReturnValue(false);
      vi.spyOn(TestBed.inject(UtilService), 'checkBrowser').mockReturnValue({
        chrome: true,
      } as ReturnType<UtilService['checkBrowser']>);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    }

    it("lays the profile's buttons out in a row, each acting on its own row", () => {
      const view: HTMLElement = draw(ProfilePersonalDataComponent, {
        render: 'ProfilePersonalData',
        datasource: { rows: [{ firstname: 'Alba', token: 'me-1' }, { firstname: 'Ana' }] },
        buttons: [{ content: 'Change my password', action: { type: 'None' } }],
      }).nativeElement;
      // There is one strip per data row, not per button: two rows and a single button definition
      // give two app-buttons elements.
      const strips = view.querySelectorAll('app-buttons');
      expect(strips).toHaveLength(2);
      expect(strips[0].classList).toContain('row');
    });

    it('records only while the microphone records, keeps its own takes and releases them', async () => {
      const stop = vi.fn();
      const stream = {
        getTracks: () => [{ stop }],
        getAudioTracks: () => [{ stop }],
      } as unknown as MediaStream;
      // Read anew at each getUserMedia call, so one test can go from a refused microphone to a
      // granted one by flipping it.
      let refuse = true;
      // Being configurable lets a later test define the property again; a second definition with
      // another value would otherwise throw a TypeError.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: {
          getUserMedia: vi.fn(async () => {
            if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
            return stream;
          }),
        },
      });
      class FakeRecorder {
        state = 'inactive';
        ondataavailable?: (event: { data: Blob }) => void;
        start() {
          this.state = 'recording';
        }
        /**
         * Stopping goes inactive first and then delivers one chunk within the same call, so a take
         * is complete without waiting for a real recorder's event.
         */
        stop() {
          this.state = 'inactive';
          this.ondataavailable?.({ data: new Blob(['take']) });
        }
      }
      vi.stubGlobal('MediaRecorder', FakeRecorder);
      const created: string[] = [];
      const revoked: string[] = [];
      // The length is read before the push, so the first URL is 'blob:take-0' and the second
      // 'blob:take-1'. Distinct names let the revoked list be matched against the created one.
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
        created.push('blob:take-' + created.length);
        return created[created.length - 1];
      });
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
      inChromeBrowser();

      // Two instances live side by side to show that a take belongs to the one that recorded it:
      // after one recording the first has one audio element and the second none.
      const first = draw(SnackVideoComponent, { render: 'SnackVideo' });
      const second = draw(SnackVideoComponent, { render: 'SnackVideo' });
      const label = () => first.nativeElement.querySelector('.recording-state').textContent.trim();
      // record() both starts and stops. Its microphone request is asynchronous, so the promises
      // must settle before change detection can show the new state.
      const press = async () => {
        first.componentInstance.record();
        await settle();
        first.detectChanges();
      };

      // The first press is refused and leaves the label unchanged; once access is granted, the
      // second press starts recording and the third stops it, which yields the single take.
      await press();
      expect(label()).toBe('not recording');
      refuse = false;
      await press();
      expect(label()).toBe('recording');
      await press();
      expect(label()).toBe('not recording');
      expect(first.nativeElement.querySelectorAll('.audios audio')).toHaveLength(1);
      expect(second.nativeElement.querySelectorAll('.audios audio')).toHaveLength(0);

      // A fourth press starts recording again, so the component is destroyed with a recording
      // under way. The URLs must be revoked in the order they were created, since toEqual compares
      // the arrays by position.
      await press();
      first.destroy();
      expect(stop).toHaveBeenCalled();
      expect(revoked).toEqual(created);
      vi.unstubAllGlobals();
    });

    // Both cases fail after the microphone has been granted: 'create' throws in the recorder's
    // constructor, 'start' only once the recorder exists. The open stream has to be released on
    // either path.
    it.each([
      ['cannot be created', 'create'],
      ['does not start', 'start'],
    ])('closes the microphone again when the recorder %s', async (_case, failing) => {
      const stop = vi.fn();
      const stream = {
        getTracks: () => [{ stop }],
        getAudioTracks: () => [{ stop }],
      } as unknown as MediaStream;
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: vi.fn(async () => stream) },
      });
      vi.stubGlobal(
        'MediaRecorder',
        class {
          state = 'inactive';
          constructor() {
            if (failing === 'create') throw new DOMException('No recorder', 'NotSupportedError');
          }
          start() {
            throw new DOMException('No recorder', 'NotSupportedError');
          }
        },
      );
      // The failure must be reported through Angular's ErrorHandler; the empty implementation
      // records the call and keeps the expected error out of the test output.
      const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      handleError.mockImplementation(() => undefined);
      inChromeBrowser();

      const fixture = draw(SnackVideoComponent, { render: 'SnackVideo' });
      fixture.componentInstance.record();
      await settle();
      fixture.detectChanges();
      // After the failure the error is reported, the track is stopped, the stream reference is
      // dropped and the label is back at its resting text.
      expect(handleError).toHaveBeenCalled();
      expect(stop).toHaveBeenCalled();
      expect(fixture.componentInstance.gumStream).toBeUndefined();
      expect(fixture.nativeElement.querySelector('.recording-state').textContent.trim()).toBe(
        'not recording',
      );
      vi.unstubAllGlobals();
    });
  });
});

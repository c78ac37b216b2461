/*
 * Exercises the bar against the real player service and reads the value of the progress element.
 * Positions reach the bar through the service and count only while the announced marker carries
 * the bar's own identity: the snack id, or the address of the first video source. In the other
 * direction, clicks and arrow keys turn a fraction of the bar into a time on the registered
 * medium. Plain objects stand in for media, so no playback is needed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ISnackElement } from '../../../models/interfaces';
import {
  PlayableMedium,
  ProgressBarPlayerService,
} from '../../../pages/snacks/services/progress-bar-player.service';
import { provideSiteConfig } from '../../../../testing/test-doubles';
import { SharableModule } from '../../sharable.module';
import { MediaModule } from '../media.module';
import { ProgressBarPlayerComponent } from './progress-bar-player.component';

const SNACK = { type: 'staticAudio', snackId: 'snack-7', data: {} } as ISnackElement;
const VIDEO = {
  sources: [
    { src: { type: 'External', resource: 'https://cdn.example/a.mp4' }, type: 'video/mp4' },
  ],
};

describe('ProgressBarPlayerComponent', () => {
  let service: ProgressBarPlayerService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharableModule, MediaModule],
      providers: [provideTranslateService(), provideSiteConfig()],
    });
    service = TestBed.inject(ProgressBarPlayerService);
  });

  function draw(inputs: Record<string, unknown>): ComponentFixture<ProgressBarPlayerComponent> {
    const fixture = TestBed.createComponent(ProgressBarPlayerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const value = (fixture: ComponentFixture<ProgressBarPlayerComponent>) =>
    (fixture.nativeElement.querySelector('progress') as HTMLProgressElement).value;
  // Seeking needs only a finite duration and a writable currentTime, so the tests can read the new
  // time straight from this object.
  const medium = (duration: number): PlayableMedium => ({
    currentTime: 0,
    duration,
    pause: () => undefined,
  });

  // 3 of 10 gives 30. Once another snack is announced, 9 of 10 is ignored and the bar stays at 30
  // instead of jumping to 90.
  it('follows the position only while the announced medium is its own', () => {
    const fixture = draw({ snack: SNACK });
    service.setCurrentSnackIdIsPlaying({ snackId: 'snack-7', currentIndex: 1 });
    service.setProgressBarPosition(3, 10);
    expect(value(fixture)).toBeCloseTo(30);
    service.setCurrentSnackIdIsPlaying({ snackId: 'other', currentIndex: 1 });
    service.setProgressBarPosition(9, 10);
    expect(value(fixture)).toBeCloseTo(30);
  });

  // The bar first reaches 40, from 4 of 10; the component skips a position of 0 or NaN, so 40 must
  // survive both.
  it.each([
    ['0', 0, 10],
    ['not a number', 4, Number.NaN],
  ])('a position of %s never moves a bar', (_case, time, duration) => {
    const fixture = draw({ snack: SNACK });
    service.setCurrentSnackIdIsPlaying({ snackId: 'snack-7', currentIndex: 0 });
    service.setProgressBarPosition(4, 10);
    service.setProgressBarPosition(time, duration);
    expect(value(fixture)).toBeCloseTo(40);
  });

  // The two modes listen for different ends: a snack bar resets when the marker becomes null, a
  // video bar only when the current video does. Here only the marker is cleared, so the snack bar
  // drops from 50 to 0 while the video bar keeps its 70.
  it('when nothing plays a snack bar falls to 0 and a video bar keeps its value', () => {
    const snackBar = draw({ snack: SNACK });
    const videoBar = draw({ video: VIDEO });
    service.setCurrentSnackIdIsPlaying({ snackId: 'snack-7', currentIndex: 0 });
    service.setProgressBarPosition(5, 10);
    service.setCurrentSnackIdIsPlaying({ snackId: 'https://cdn.example/a.mp4', currentIndex: 1 });
    service.setCurrentVideo(medium(10));
    service.setProgressBarPosition(7, 10);
    service.setCurrentSnackIdIsPlaying(null);
    expect(value(snackBar)).toBe(0);
    expect(value(videoBar)).toBeCloseTo(70);
  });

  // The click lies 100 pixels into a bar 400 wide, a fraction of 0.25: time 50 of 200, and a bar
  // value of 25. The video input has no target element, so the medium comes from the service.
  it('a click seeks the registered medium of its mode to the clicked fraction, paused or not', () => {
    const fixture = draw({ video: VIDEO });
    const video = medium(200);
    service.setCurrentVideo(video);
    const bar = fixture.nativeElement.querySelector('progress') as HTMLProgressElement;
    // A click on a bar of zero width is ignored, so the test supplies a width as well as the left
    // edge.
    Object.defineProperty(bar, 'clientWidth', { value: 400 });
    bar.getBoundingClientRect = () => ({ left: 100 }) as DOMRect;
    fixture.componentInstance.onBarClick(new MouseEvent('click', { clientX: 200 }));
    expect(video.currentTime).toBe(50);
    expect(value(fixture)).toBe(25);
  });

  // The width is set so that the click gets past the width check; it is the lack of an audio that
  // stops the seek before the bar is written.
  it('a click before any medium of its mode was played moves nothing, the bar included', () => {
    const fixture = draw({ snack: SNACK });
    const bar = fixture.nativeElement.querySelector('progress') as HTMLProgressElement;
    Object.defineProperty(bar, 'clientWidth', { value: 100 });
    bar.getBoundingClientRect = () => ({ left: 0 }) as DOMRect;
    fixture.componentInstance.onBarClick(new MouseEvent('click', { clientX: 50 }));
    expect(value(fixture)).toBe(0);
  });

  it('the arrow keys move the medium a twentieth of its length', () => {
    const fixture = draw({ snack: SNACK });
    const audio = medium(100);
    service.setCurrentAudio(audio);
    const slider = fixture.nativeElement.querySelector('[role="slider"]') as HTMLElement;
    slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(audio.currentTime).toBeCloseTo(5);
    // Each step starts from the bar's value, not from the medium's time: the first goes from 5 to
    // 0, and the second would go below 0 but is held there.
    slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    expect(audio.currentTime).toBe(0);
  });
});

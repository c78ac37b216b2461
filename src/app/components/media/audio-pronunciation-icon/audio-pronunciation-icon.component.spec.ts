/*
 * Checks which flag image is shown for an accent and when it switches to its pause version. The
 * pause flag needs two things at once: the marker in the shared player service must name this
 * snack and index, and the audio element must not be paused. The cases therefore steer the service
 * and a detached audio element separately, then read the img element after a redraw.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ISnackAudio } from '../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../pages/snacks/services/progress-bar-player.service';
import { provideSiteConfig } from '../../../../testing/test-doubles';
import { SharableModule } from '../../sharable.module';
import { MediaModule } from '../media.module';
import { AudioPronunciationIconComponent } from './audio-pronunciation-icon.component';

const audioOf = (accent: string): ISnackAudio => ({
  type: 'External',
  resource: 'https://cdn.example/word.mp3',
  pronunciation: { pronunciationAccent: accent },
});

describe('AudioPronunciationIconComponent', () => {
  let service: ProgressBarPlayerService;
  let audio: HTMLAudioElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharableModule, MediaModule],
      providers: [provideTranslateService(), provideSiteConfig()],
    });
    service = TestBed.inject(ProgressBarPlayerService);
    audio = document.createElement('audio');
  });

  // The inputs are set before the first detectChanges because the component picks its two images
  // once, in ngOnInit. The default snack-3 and index 1 are the identity that the markers below
  // match or miss.
  function draw(accent: string, snackId = 'snack-3', iamIndex = 1) {
    const fixture = TestBed.createComponent(AudioPronunciationIconComponent);
    fixture.componentRef.setInput('snackAudio', audioOf(accent));
    fixture.componentRef.setInput('snackId', snackId);
    fixture.componentRef.setInput('iamIndex', iamIndex);
    fixture.componentRef.setInput('audioHtml', audio);
    fixture.detectChanges();
    return fixture;
  }
  const image = (fixture: ComponentFixture<AudioPronunciationIconComponent>) =>
    fixture.nativeElement.querySelector('img') as HTMLImageElement;
  /** The audio element's paused state, as the web view reports it. */
  function setPlaying(playing: boolean): void {
    // The element's own paused is read-only, so a property on this instance hides it; configurable
    // lets a later call define it again.
    Object.defineProperty(audio, 'paused', { value: !playing, configurable: true });
    // The component uses OnPush, so changing paused alone would redraw nothing; the event is what
    // marks the view for checking.
    audio.dispatchEvent(new Event(playing ? 'play' : 'pause'));
  }

  it.each([
    ['american', 'assets/images/american-play.png', 'assets/images/american-pause.png'],
    ['british', 'assets/images/british-play.png', 'assets/images/british-pause.png'],
    ['australian', 'assets/images/australian-play.png', 'assets/images/australian-pause.png'],
    ['none', 'assets/images/none-play.png', 'assets/images/none-pause.png'],
  ])(
    'the %s accent shows its flag, and its pause flag while its audio plays',
    (accent, play, pause) => {
      const fixture = draw(accent);
      expect(image(fixture).getAttribute('src')).toBe(play);
      expect(image(fixture).alt).toBe(accent);
      setPlaying(true);
      service.setCurrentSnackIdIsPlaying({ snackId: 'snack-3', currentIndex: 1 });
      fixture.detectChanges();
      expect(image(fixture).getAttribute('src')).toBe(pause);
      // The marker still names this audio, so the return to the play flag rests on the paused
      // state and its event alone.
      setPlaying(false);
      fixture.detectChanges();
      expect(image(fixture).getAttribute('src')).toBe(play);
    },
  );

  // The audio is running in each row, so the marker alone decides: one row misses on the index,
  // one on the snack, and null names nothing.
  it.each([
    ['another index of the same snack', { snackId: 'snack-3', currentIndex: 0 }],
    ['the same index of another snack', { snackId: 'snack-4', currentIndex: 1 }],
    ['nothing', null],
  ])('shows the play flag while %s plays', (_case, marker) => {
    const fixture = draw('british');
    setPlaying(true);
    service.setCurrentSnackIdIsPlaying(marker);
    fixture.detectChanges();
    expect(image(fixture).getAttribute('src')).toBe('assets/images/british-play.png');
  });

  // An unknown accent gives empty image paths, which the template turns into null so that the src
  // attribute is left out altogether.
  it('an accent outside the four shows no image source, only its text', () => {
    const fixture = draw('scottish');
    expect(image(fixture).hasAttribute('src')).toBe(false);
    expect(image(fixture).alt).toBe('scottish');
  });
});

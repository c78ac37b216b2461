/*
 * Renders lesson nodes through the real component and inspects what ends up in its shadow root.
 * The tests follow a lesson from cleaning and insertion, through folding and the turn its media
 * take, to a later edit of its text. Cleaning is checked here on the inserted markup, after the
 * browser has parsed it, and not only on the cleaner's return value.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ISnackElement, IStaticSnack } from '../../../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { StaticSnackComponent } from './static-snack.component';

/**
 * `data` is spread last, so a test's own `vcHTML` replaces the default lesson, while flags such as
 * `hide` are added beside it.
 */
function node(data: Partial<IStaticSnack> = {}): ISnackElement<IStaticSnack> {
  return {
    type: 'staticSnack',
    snackId: 'lesson-1',
    data: {
      vcHTML:
        '<div class="well"><p class="title" style="color: rgb(1, 2, 3);">Rule</p>' +
        '<img src="x" onerror="window.__lesson=1"><script>window.__lesson=2</script></div>',
      ...data,
    },
  };
}

describe('StaticSnackComponent', () => {
  it('draws the cleaned lesson in its own shadow root and is seen at once', async () => {
    configureSnackTypeTestBed();
    const snack = node();
    const fixture = await showSnack(StaticSnackComponent, snack);
    // The component uses shadow DOM encapsulation, so a query on the host element itself would not
    // find the lesson.
    const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
    const lesson = scope.querySelector('.lesson')!;
    expect(lesson.innerHTML).toBe(
      '<div class="well"><p class="title" style="color: rgb(1, 2, 3);">Rule</p><img src="x"></div>',
    );
    expect(snack.data.validAndStudentAnswers).toEqual([{ isValid: true }]);
    // Both the image's error handler and the script would set this global if they ran; it staying
    // undefined backs up the markup comparison above.
    expect((window as { __lesson?: number }).__lesson).toBeUndefined();
  });

  // A lesson starts folded only when `shell` and `hide` are both true, so `hide` alone in the
  // first row leaves it open. The button depends on `hideButton` alone: the fourth row starts
  // folded and still has no button.
  it.each([
    [false, true, false, false, true],
    [true, true, false, true, true],
    [true, false, false, false, true],
    [true, true, true, true, false],
    [false, false, true, false, false],
  ])(
    'shell %s, hide %s, hideButton %s: starts folded %s, fold button %s',
    async (shell, hide, hideButton, folded, button) => {
      configureSnackTypeTestBed({ shell });
      const fixture = await showSnack(StaticSnackComponent, node({ hide, hideButton }));
      const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
      expect(scope.querySelector('.lesson')!.classList.contains('hidden')).toBe(folded);
      expect(!!scope.querySelector('button.fold')).toBe(button);
    },
  );

  it("a lesson's medium the student starts takes its turn, and pauses when another one starts", async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(
      StaticSnackComponent,
      node({ vcHTML: '<audio controls src="a.mp3"></audio><video controls src="b.mp4"></video>' }),
    );
    const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
    const video = scope.querySelector('video')!;
    video.pause = vi.fn();
    const coordinator = TestBed.inject(ProgressBarPlayerService);
    // A play event built this way does not bubble, like a real one, so it reaches the component
    // only through its capturing listener on the lesson element.
    video.dispatchEvent(new Event('play'));
    // The id is the prefix 'lesson ' joined to the node's 'lesson-1', which keeps it apart from
    // exercise audios. The index counts audio and video together in document order: the audio is
    // 0, the video 1.
    expect(coordinator.currentSnackIdIsPlaying).toEqual({
      snackId: 'lesson lesson-1',
      currentIndex: 1,
    });
    // A turn with a different id stands for an exercise's audio starting, and the lesson's video
    // has to give way to it once.
    coordinator.setCurrentSnackIdIsPlaying({ snackId: 'LISTEN_1_2', currentIndex: 0 });
    expect(video.pause).toHaveBeenCalledTimes(1);
  });

  it('the fold button folds and unfolds the lesson', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(StaticSnackComponent, node());
    const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
    const fold = scope.querySelector<HTMLButtonElement>('button.fold')!;
    fold.click();
    fixture.detectChanges();
    expect(scope.querySelector('.lesson')!.classList).toContain('hidden');
    expect(fold.getAttribute('aria-expanded')).toBe('false');
    fold.click();
    fixture.detectChanges();
    expect(scope.querySelector('.lesson')!.classList).not.toContain('hidden');
  });

  // Forbidden form tags disappear but their text stays, so the option's "a", the textarea's "t"
  // and the button's "Send" join into "atSend". Style sheets lose their text too. Where a position
  // is removed, the browser writes the style attribute anew, which turns `inset: 0` into `inset:
  // 0px`; a style left empty is dropped whole, as on the "Stuck" paragraph.
  it.each([
    [
      'a form and its controls',
      '<form action="https://elsewhere.example/"><p>Sign in</p><input type="password" name="pw"><select><option>a</option></select><textarea>t</textarea><button>Send</button></form>',
      '<p>Sign in</p>atSend',
    ],
    [
      'a control tied to a form elsewhere',
      '<p>x</p><button form="f" formaction="https://elsewhere.example/">Go</button>',
      '<p>x</p>Go',
    ],
    [
      'fixed and sticky layers',
      '<div style="position: fixed; inset: 0; color: red;">Cover</div><p style="position:sticky">Stuck</p>',
      '<div style="inset: 0px; color: red;">Cover</div><p>Stuck</p>',
    ],
    [
      'a position taken from a variable',
      '<div style="--lift: fixed; position: var(--lift); top: 0">Cover</div>',
      '<div style="--lift: fixed; top: 0px;">Cover</div>',
    ],
    [
      'style sheets, which reach its own box and host past any pattern',
      '<p>Rule</p><style>.cover { position : fixed; top: 0 }</style>' +
        '<style>.lesson { contain: none !important } .cover { posit\\ion: f\\69xed }</style>' +
        '<style>:host { position: /**/ fixed !important; inset: 0 }</style>' +
        '<svg><style>svg { position: fixed }</style></svg><div class="cover">Cover</div>',
      '<p>Rule</p><svg></svg><div class="cover">Cover</div>',
    ],
  ])('a lesson loses %s', async (_case, vcHTML, cleaned) => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(StaticSnackComponent, node({ vcHTML }));
    const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
    expect(scope.querySelector('.lesson')!.innerHTML).toBe(cleaned);
  });

  it('cleans the lesson again when the editor changes its text', async () => {
    configureSnackTypeTestBed();
    const snack = node();
    const fixture = await showSnack(StaticSnackComponent, snack);
    snack.data.vcHTML = '<p>Edited</p><form><input></form>';
    // Changing `vcHTML` in place does not refresh the inserted lesson, since the component holds a
    // cleaned copy; this call makes a new one.
    fixture.componentInstance.textChanged();
    // The component checks on push and no input changed, so its view must be marked dirty or
    // `detectChanges` would skip it.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
    expect(scope.querySelector('.lesson')!.innerHTML).toBe('<p>Edited</p>');
    // The icon font's stylesheet link sits in the shadow root beside the lesson, so replacing the
    // lesson's markup must leave it in place.
    expect(scope.querySelector('link[rel="stylesheet"]')).toBeTruthy();
  });

  it('a lesson sent as a whole document shows its body', async () => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(
      StaticSnackComponent,
      node({ vcHTML: '<html><head><title>x</title></head><body><p>Body only</p></body></html>' }),
    );
    const scope = (fixture.nativeElement as HTMLElement).shadowRoot!;
    expect(scope.querySelector('.lesson')!.innerHTML).toBe('<p>Body only</p>');
  });
});

/*
 * Plays real media in the browser and checks the players' buttons, captions, progress bars and
 * focus, and that starting one medium pauses another. Most tests use a harness page that holds
 * several players side by side, found by id; one keyboard case opens a class recording instead.
 * State is read from the media elements themselves, so a button that merely changes its label does
 * not pass. The play helper returns once the video is moving, which lets tests read the other
 * player's state straight away.
 */
import type { Locator, Page } from '@playwright/test';

import {
  VIEWPORTS,
  expect,
  openSignedIn,
  test,
  whilePageOpen,
  STREAM_ENGINE_SIGNATURE,
} from './fixtures';

// The players as the video exercises, the audio exercises and the pages place them, on one page
// of the test build (`npx ng build demo-harness`, served at /__demos/#media).
async function openPlayers(page: Page): Promise<void> {
  await page.goto('/__demos/#media');
  await expect(page.locator('app-media-harness')).toBeAttached();
}

const player = (page: Page, id: string) => page.locator(`#${id}`);
const videoOf = (host: Locator) => host.locator('video');
/**
 * A video stops being paused as soon as play is requested, even while it is still loading; the
 * position past 0.3 s shows that it really moves.
 */
const isPlaying = (host: Locator) =>
  videoOf(host).evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.3);
const isPaused = (host: Locator) =>
  videoOf(host).evaluate((video: HTMLVideoElement) => video.paused);

/** Starts a player with its play button; the click is the student's, so sound is allowed. */
async function play(host: Locator): Promise<void> {
  // Role names match by substring unless exact is set, so a button with a longer label containing
  // "Play" would otherwise match too.
  await host.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => isPlaying(host), { timeout: 15_000 }).toBe(true);
  await expect(host.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`media players at ${layout} width`, () => {
    test.use({ viewport });

    test('the HLS stream plays through the streaming engine, fetched only then, and its captions toggle', async ({
      page,
      consoleErrors,
    }) => {
      const engine: string[] = [];
      // Attached before the page opens, so scripts of the first load are examined as well. Reading
      // a body takes time and may outlast the page, hence the wrapper.
      page.on('response', (response) =>
        whilePageOpen(async () => {
          const url = response.url();
          if (!url.endsWith('.js')) return;
          // The engine is known by a text inside the script, so the check does not depend on how
          // the build names its chunks.
          if ((await response.text()).includes(STREAM_ENGINE_SIGNATURE)) engine.push(url);
        }),
      );
      await openPlayers(page);
      const stream = player(page, 'stream-player');
      await expect(stream.locator('video')).toHaveAttribute(
        'poster',
        'assets/images/video-poster.png',
      );
      // Nothing of the video, and not the streaming engine, is fetched before it plays.
      await page.waitForLoadState('networkidle');
      expect(engine).toEqual([]);

      await play(stream);
      // The list was empty before the click, so this one entry was fetched because of it, and
      // fetched once.
      expect(engine).toHaveLength(1);
      // The stream plays from a media source the engine feeds, not from the playlist's address.
      expect(await videoOf(stream).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
        /^blob:/,
      );

      const captions = stream.getByRole('button', { name: 'English captions' });
      // textTracks is not an array, so it is copied to be searched. A missing track gives
      // undefined, which means that comparing with 'disabled' also proves the track exists.
      const englishMode = () =>
        videoOf(stream).evaluate(
          (video: HTMLVideoElement) =>
            Array.from(video.textTracks).find((track) => track.language === 'en')?.mode,
        );
      const spanishMode = () =>
        videoOf(stream).evaluate(
          (video: HTMLVideoElement) =>
            Array.from(video.textTracks).find((track) => track.language === 'es')?.mode,
        );
      expect(await englishMode()).toBe('disabled');
      await captions.click();
      expect(await englishMode()).toBe('showing');
      await expect(captions).toHaveAttribute('aria-pressed', 'true');
      // Cues are loaded after the track is switched on and become active as the video reaches
      // them, so the count is polled; a missing list counts as 0.
      await expect
        .poll(() =>
          videoOf(stream).evaluate(
            (video: HTMLVideoElement) =>
              Array.from(video.textTracks).find((track) => track.language === 'en')?.activeCues
                ?.length ?? 0,
          ),
        )
        .toBeGreaterThan(0);
      await captions.click();
      // Switching off leaves the English track 'hidden', not 'disabled' as at the start: its cues
      // stay loaded but are not drawn. The Spanish track must not have been touched by either
      // click.
      expect(await englishMode()).toBe('hidden');
      expect(await spanishMode()).toBe('disabled');
      expect(consoleErrors).toEqual([]);
    });

    test('the MP4 file plays, and starting one medium pauses the other', async ({
      page,
      consoleErrors,
    }) => {
      await openPlayers(page);
      const file = player(page, 'file-player');
      const stream = player(page, 'stream-player');
      // No captions were given to this player: no captions button.
      await expect(file.getByRole('button', { name: 'English captions' })).toHaveCount(0);
      await play(file);
      await expect
        .poll(() => file.locator('progress').evaluate((bar: HTMLProgressElement) => bar.value))
        .toBeGreaterThan(0);

      await play(stream);
      // No polling is needed: play() returned with the stream past 0.3 s, and by then the file
      // must have been paused.
      expect(await isPaused(file)).toBe(true);
      // The paused player shows its play button again, and one click resumes it.
      await expect(file.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await play(file);
      expect(await isPaused(stream)).toBe(true);
      expect(consoleErrors).toEqual([]);
    });

    test('a pronunciation icon plays its sound, shows the pause flag, and pauses the video', async ({
      page,
    }) => {
      await openPlayers(page);
      const file = player(page, 'file-player');
      await play(file);

      const american = page.getByRole('button', { name: 'Listen american' });
      const icon = american.locator('img');
      await expect(icon).toHaveAttribute('src', 'assets/images/american-play.png');
      await expect(icon).toHaveAttribute('alt', 'american');
      await american.click();
      // The locator stays on the first audio element, so the same one is checked again after the
      // second accent has taken over.
      const audio = page.locator('audio').first();
      await expect
        .poll(() =>
          audio.evaluate((element: HTMLAudioElement) => !element.paused && element.currentTime > 0),
        )
        .toBe(true);
      await expect(icon).toHaveAttribute('src', 'assets/images/american-pause.png');
      expect(await isPaused(file)).toBe(true);
      await expect(page.locator('.audio-row app-progress-bar-player').first()).toBeVisible();

      // The second accent takes over: the first audio stops at 0 and shows its play flag again.
      await page.getByRole('button', { name: 'Listen british' }).click();
      await expect(icon).toHaveAttribute('src', 'assets/images/american-play.png');
      // Position 0 shows that the first audio was rewound and not just paused, so its next play
      // starts from the beginning.
      expect(await audio.evaluate((element: HTMLAudioElement) => element.currentTime)).toBe(0);
      // The audio ends by itself: nothing plays any more and its bars go away.
      await expect(page.locator('.audio-row app-progress-bar-player')).toHaveCount(0, {
        timeout: 5_000,
      });
      await expect(
        page.getByRole('button', { name: 'Listen british' }).locator('img'),
      ).toHaveAttribute('src', 'assets/images/british-play.png');
    });
  });
}

test.describe('media players', () => {
  test('two players of the same video pause each other', async ({ page }) => {
    await openPlayers(page);
    const stream = player(page, 'stream-player');
    const twin = player(page, 'twin-player');
    // Both players show the same video, so pausing must go by player: telling them apart by source
    // address would leave both running.
    await play(stream);
    await play(twin);
    expect(await isPaused(stream)).toBe(true);
    await expect(stream.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test('a page video plays with its native controls; one without a reference shows nothing', async ({
    page,
  }) => {
    await openPlayers(page);
    const video = page.locator('#page-video video');
    // A boolean attribute that is present reads as an empty string, so this asserts that the
    // native controls are on.
    await expect(video).toHaveAttribute('controls', '');
    await expect(video).toHaveAttribute('preload', 'metadata');
    await expect(page.locator('#absent-video')).toBeEmpty();
    // The buttons of native controls are out of reach for locators, so the element is started from
    // script. evaluate waits for the promise, and a refused play fails the test here.
    await video.evaluate((element: HTMLVideoElement) => element.play());
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.3);
  });
});

test.describe('Play and Pause by keyboard', () => {
  const cases = [
    { name: 'the file player', open: (page: Page) => openPlayers(page), id: 'file-player' },
    { name: 'the stream player', open: (page: Page) => openPlayers(page), id: 'stream-player' },
    {
      name: 'a class recording',
      open: async (page: Page, request: Parameters<typeof openSignedIn>[1]) => {
        await openSignedIn(page, request, 'zoomplayer/keyboard');
      },
      id: '',
    },
  ];
  for (const { name, open, id } of cases) {
    test(`Space and Enter toggle ${name} again and again, the focus staying on its control`, async ({
      page,
      request,
    }) => {
      await open(page, request);
      const host = id ? player(page, id) : page.locator('app-vjs-player');
      // One control changes its name between the two words, so the pattern finds it in either
      // state; the locator is resolved anew at each use.
      const control = host.getByRole('button', { name: /^(Play|Pause)$/ });
      await expect(control).toBeVisible();
      // Focus is given once, before the loop. Each key goes to whatever holds the focus, so a
      // control that lost it on being redrawn would miss the next press.
      await control.focus();
      // Each key comes twice in a row, so both are tried for starting and for stopping.
      for (const key of ['Space', 'Space', 'Enter', 'Enter']) {
        const shown = await control.getAttribute('aria-label');
        // The expected label is the opposite of the one shown. With 'Play' shown, next is 'Pause'
        // and the video must end up not paused; on the following press the roles swap.
        const next = shown === 'Play' ? 'Pause' : 'Play';
        await page.keyboard.press(key);
        await expect(host.getByRole('button', { name: next, exact: true })).toBeFocused();
        await expect.poll(() => isPaused(host), { timeout: 15_000 }).toBe(next === 'Play');
      }
    });
  }
});

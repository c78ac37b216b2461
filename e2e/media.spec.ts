/*
 * Plays sample class recordings in a browser and checks the start offset, the chat lines that
 * follow the playing second, the play and pause buttons, and the messages shown when a part cannot
 * be had. Tests that need a moving video go through startPlaying or a single click, then poll
 * videoTime or wait for chatLines. Tests about requests take a mark before the page opens and hand
 * it to the log reader afterwards. The last group also reads the production build from disk, so
 * dist/student-client/browser must exist before it runs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  VIEWPORTS,
  expect,
  loadingOverlay,
  openSignedIn,
  requestMark,
  serverRequests,
  sessionRequests,
  test,
  pauseButton,
  playButton,
  STREAM_ENGINE_SIGNATURE,
} from './fixtures';

/** The sample class recording lasts 210 s and replays from 2:45 (its class began at 18:27:15). */
const RECORDING_SECONDS = 210;

/**
 * A locator is looked up again at each use, so this may be called before the player is drawn.
 */
const video = (page: Page) => page.locator('app-vjs-player video');
const chatLines = (page: Page) => page.locator('app-chat-player .chat-player-line');

const videoTime = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

/**
 * Makes sure the recording plays: it starts by itself where the browser lets it, and with one
 * click on its play button where the browser refuses a video with sound.
 */
async function startPlaying(page: Page): Promise<void> {
  // A click does not count as success: the round still returns false, and a later round has to
  // find the video no longer paused.
  await expect
    .poll(async () => {
      if (await video(page).evaluate((element: HTMLVideoElement) => !element.paused)) return true;
      // isVisible answers at once without waiting, so a button that is not drawn yet costs one
      // round instead of failing the test.
      if (await playButton(page).isVisible()) await playButton(page).click();
      return false;
    })
    .toBe(true);
}

/** Seeks the recording as a student does: a click on the progress bar at `seconds`. */
async function clickProgressAt(page: Page, seconds: number): Promise<void> {
  const bar = page.locator('app-vjs-player progress');
  // boundingBox gives null for an element that is not visible; the bar must therefore be on screen
  // before this is called.
  const box = (await bar.boundingBox())!;
  // The position counts from the top left corner of the bar. On a bar 420 px wide, second 190.5 of
  // 210 falls at about 0.907 of the width, which is 381 px.
  await bar.click({
    position: { x: (seconds / RECORDING_SECONDS) * box.width, y: box.height / 2 },
  });
}

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`the class recording at ${layout} width`, () => {
    test.use({ viewport });

    test('replays from the start offset with the chat up to the playing second in view while seeking', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await openSignedIn(page, request, 'zoomplayer/77');
      await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
      await expect(page.locator('ion-title')).toHaveText('Class Review');
      await expect(loadingOverlay(page)).toHaveCount(0);

      await startPlaying(page);
      await expect(pauseButton(page)).toBeVisible();
      // The offset 2:45 is 165 s. The video keeps running between polls, so the check takes any
      // later second too.
      await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(165);
      // Every message written before the offset arrives with the first update after the start.
      await expect(chatLines(page)).toHaveText([
        'Ana : Hello everyone, we start in a few minutes',
        'Marco : Hi Ana!',
        'Alba : Good evening',
        'Ana : Let us begin',
      ]);

      await clickProgressAt(page, 190.5);
      // Waiting for the last line first lets the list finish filling; the count after it then
      // shows that no line is doubled or lost. The list grows from four lines at the start to
      // eight here.
      await expect(chatLines(page).last()).toHaveText('Marco : Which exercise?');
      await expect(chatLines(page)).toHaveCount(8);
      // The line must be scrolled into sight, not merely present in the list.
      await expect(chatLines(page).last()).toBeInViewport();

      // Back to an earlier second: the list empties and refills up to the new position.
      await clickProgressAt(page, 172.5);
      await expect(chatLines(page).last()).toHaveText('Alba : Yes, loud and clear');
      await expect(chatLines(page)).toHaveCount(6);
      await expect(chatLines(page).last()).toBeInViewport();
      // Compared at the end, so that errors logged during both seeks count as well.
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('the class recording', () => {
  test('a browser that refuses to start it shows the play button; one click starts it at 2:45', async ({
    page,
    request,
  }) => {
    // The refusal a browser gives a video with sound that starts unasked.
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      // The flag lives in the page, and the init script runs anew for each document, so every page
      // load gets one refusal of its own.
      let refused = false;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (refused) return play.call(this);
        refused = true;
        // The real play is not called here, so the video stays paused, just as after a genuine
        // refusal.
        return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      };
    });
    await openSignedIn(page, request, 'zoomplayer/77');
    await expect(playButton(page)).toBeVisible();
    expect(await videoTime(page)).toBe(0);
    // startPlaying would click again if the first click failed; a plain click proves that one is
    // enough.
    await playButton(page).click();
    await expect(pauseButton(page)).toBeVisible();
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(165);
    await expect(chatLines(page)).toHaveCount(4);
  });

  test('the play and pause buttons follow the video, also when it is paused or ends elsewhere', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'zoomplayer/77');
    await startPlaying(page);
    await expect(pauseButton(page)).toBeVisible();
    await pauseButton(page).click();
    await expect(playButton(page)).toBeVisible();
    // The button could change without the video, so the element's own state is read too.
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

    // Clicking the picture plays it; a pause from the full-screen controls shows the play button.
    await page.locator('.vjs-player-click-layer').click();
    await expect(pauseButton(page)).toBeVisible();
    // Pausing the element directly goes around the page's buttons, so the page has to learn of it
    // from the video.
    await video(page).evaluate((element: HTMLVideoElement) => element.pause());
    await expect(playButton(page)).toBeVisible();

    // Played again and run to its end: the play button comes back once the video has ended.
    await playButton(page).click();
    await expect(pauseButton(page)).toBeVisible();
    await video(page).evaluate((element: HTMLVideoElement) => {
      // For a video of 210 s this seeks to 209.8, leaving a fifth of a second to play, so the end
      // is reached by playback.
      element.currentTime = element.duration - 0.2;
    });
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.ended))
      .toBe(true);
    await expect(playButton(page)).toBeVisible();
  });

  test('the chat log is fetched without the session token and its lines stay text', async ({
    page,
    request,
  }) => {
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      // Once a dialog listener is attached, Playwright leaves closing the dialog to it; without
      // this call the page would stay blocked.
      void dialog.dismiss();
    });
    const mark = await requestMark(request);
    await openSignedIn(page, request, 'zoomplayer/markup-chat');
    await startPlaying(page);
    // The comparison is on text, so tags must appear letter for letter. Had the browser parsed
    // them as markup, they would be gone from the text.
    await expect(chatLines(page)).toHaveText([
      'Guest : <img src=x onerror="window.__chatXss=1">',
      '<b>Bold</b> : <script>window.__chatXss=2</script>',
      'Ana : <a href="javascript:window.__chatXss=3">a link</a> & more',
    ]);
    await expect(
      page.locator('app-chat-player img, app-chat-player a, app-chat-player b'),
    ).toHaveCount(0);
    // Each of the three lines would set this variable to its own number, 1, 2 or 3, if its script
    // ran.
    expect(await page.evaluate(() => (window as { __chatXss?: number }).__chatXss)).toBeUndefined();
    expect(dialogs).toBe(0);
    const chat = (await serverRequests(request, mark)).filter((r) =>
      r.path.endsWith('/markup-chat.txt'),
    );
    // Exactly one entry is required first, because the next check reads the first entry and would
    // say nothing about a repeated request.
    expect(chat).toHaveLength(1);
    expect(chat[0].hasAuthorization).toBe(false);
  });

  test('a chat log that cannot be fetched leaves the video playing with a message', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'zoomplayer/missing-chat');
    await expect(page.getByRole('alert')).toHaveText('The chat of this class could not be loaded.');
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await startPlaying(page);
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(20);
    // Checked once the video is under way, since chat lines arrive with playback and an empty list
    // before it would prove nothing.
    await expect(chatLines(page)).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });

  test('a reply without a recording says so instead of a blank screen', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'zoomplayer/no-recording');
    await expect(page.getByRole('alert')).toHaveText('This class has no recording to replay yet.');
    // A count of zero also holds on a page still loading, so the alert is awaited first.
    await expect(video(page)).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });

  test('a recording without a video says so and creates no player', async ({ page, request }) => {
    await openSignedIn(page, request, 'zoomplayer/no-video');
    // The player, which has no address to play, says so too.
    await expect(page.getByRole('alert')).toHaveText([
      'The video of this class is not available.',
      'This video could not be played.',
    ]);
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await playButton(page).click();
    await expect(chatLines(page)).toHaveCount(0);
  });

  test('the id from the address reaches the server as one path segment', async ({
    page,
    request,
  }) => {
    const mark = await requestMark(request);
    // %2F is an encoded slash. Decoded and put into the address as it is, 77/../home would resolve
    // to /api/LiveRecordings/home, another resource.
    const token = await openSignedIn(page, request, 'zoomplayer/77%2F..%2Fhome');
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    const asked = (await sessionRequests(request, mark, token)).filter((r) =>
      /liverecordings/i.test(r.path),
    );
    expect(asked.map((r) => r.path)).toEqual(['/api/LiveRecordings/77%2F..%2Fhome']);
  });
});

test.describe('the streaming engine', () => {
  const BUILD = path.resolve('dist/student-client/browser');

  /** The files the browser loads at start: the index's scripts and their static imports. */
  function initialDownload(): Set<string> {
    const index = readFileSync(path.join(BUILD, 'index.html'), 'utf8');
    // Takes script sources and link targets ending in .js, so preloaded modules count as initial
    // download too.
    const pending = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
      (m) => m[1],
    );
    const seen = new Set<string>();
    while (pending.length) {
      const file = pending.pop()!;
      // Chunks may import one another; skipping the ones already seen keeps the walk from going
      // round forever.
      if (seen.has(file)) continue;
      seen.add(file);
      const code = readFileSync(path.join(BUILD, file), 'utf8');
      // Static imports only ("from" or a bare import); `import(...)` loads later, on demand.
      for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
        // The captured name has no leading "./", so it can be compared with the names readdirSync
        // returns.
        pending.push(m[1]);
      }
    }
    return seen;
  }

  test('is not part of the initial download of the production build', () => {
    const engineChunks = readdirSync(BUILD).filter(
      (file) =>
        file.endsWith('.js') &&
        readFileSync(path.join(BUILD, file), 'utf8').includes(STREAM_ENGINE_SIGNATURE),
    );
    // Without this, a signature found in no file would leave an empty list and the last check
    // would pass for nothing.
    expect(engineChunks).toHaveLength(1);
    const initial = initialDownload();
    // Likewise proves that the index was really parsed: an empty set would hold no engine chunk
    // either.
    expect([...initial].some((file) => file.startsWith('main-'))).toBe(true);
    expect([...initial].filter((file) => engineChunks.includes(file))).toEqual([]);
  });

  test('is not fetched when an MP4 plays', async ({ page, request }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openSignedIn(page, request, 'zoomplayer/77');
    await startPlaying(page);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(165);
    const engine = readdirSync(BUILD).filter(
      (file) =>
        file.endsWith('.js') &&
        readFileSync(path.join(BUILD, file), 'utf8').includes(STREAM_ENGINE_SIGNATURE),
    );
    // The slash before the name makes the whole file name match, not just the tail of a longer
    // one.
    expect(scripts.filter((url) => engine.some((file) => url.endsWith('/' + file)))).toEqual([]);
  });
});

/*
 * Breaks the media on purpose and checks what the student gets: an MP4 file in place of a failing
 * stream, a notice when nothing plays, and a chat replay that copes with malformed lines. Faults
 * are set up as routes before the page that needs them is opened, since a request already answered
 * can no longer be changed. The lesson tests share openLessonVideo, which returns the exercise
 * that the later locators are confined to. Recordings go through untilPlayingOrTold, because the
 * browser may or may not let them start by themselves.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  VIEWPORTS,
  exercise,
  expect,
  openSignedIn,
  routeReply,
  test,
  pauseButton,
  playButton,
  STREAM_ENGINE_SIGNATURE,
} from './fixtures';

const videoIn = (scope: Page | Locator) => scope.locator('app-vjs-player video');
const paused = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.paused);
const position = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);

/** The lesson video's page of the listening set: an HLS stream first, then an MP4 file. */
async function openLessonVideo(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request, 'snacks/types-listening');
  // The lesson video is not on the set's first page, so one step forward is needed before its
  // exercise can be visible.
  await page.locator('.nav-arrow.next').click();
  const lesson = exercise(page, 'LISTEN_2_1');
  await expect(videoIn(lesson)).toBeVisible();
  return lesson;
}

/** Plays the lesson video with its play button and waits until it plays, from its MP4 file. */
async function expectPlayingItsFile(lesson: Locator): Promise<void> {
  await playButton(lesson).click();
  await expect
    .poll(async () => !(await paused(videoIn(lesson))) && (await position(videoIn(lesson))) > 0.3, {
      timeout: 15_000,
    })
    .toBe(true);
  // currentSrc names the source in use. A stream fed by the engine would show a blob address, so
  // the file's name proves the fallback.
  expect(await videoIn(lesson).evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(
    /\/files\/lesson\.mp4$/,
  );
  await expect(pauseButton(lesson)).toBeVisible();
}

/**
 * Serves the client's scripts as they are, but the streaming engine's chunk is `'gone'`, or
 * served only once `until` settles.
 */
async function routeEngineChunk(page: Page, until: 'gone' | Promise<void>): Promise<void> {
  // Chunk names do not tell which one holds the engine, so each script is fetched and searched;
  // those without the signature go out unchanged.
  await routeReply(
    page,
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      if (body.includes(STREAM_ENGINE_SIGNATURE)) {
        // The return matters: a route can be answered once, and the fulfil at the end would be a
        // second answer.
        if (until === 'gone') return route.fulfill({ status: 404 });
        await until;
      }
      await route.fulfill({ response: reply, body });
    },
  );
}

/** Starts the video where the browser lets it start by itself, else with its play button. */
async function untilPlayingOrTold(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      // The goal is checked before the button on each round, so a video that has already started
      // is not clicked again.
      if (await done()) return true;
      if (await playButton(page).isVisible()) await playButton(page).click();
      return false;
    })
    .toBe(true);
}

test.describe('videos that fail', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('a lesson video whose stream fails plays its MP4 file instead', async ({
    page,
    request,
  }) => {
    await page.route('**/files/lesson-hls/**', (route) => route.fulfill({ status: 404 }));
    const lesson = await openLessonVideo(page, request);
    await expectPlayingItsFile(lesson);
    // The switch to the file must be silent, with no failure notice left beside a video that
    // plays.
    await expect(lesson.getByRole('alert')).toHaveCount(0);
  });

  test('a lesson stream whose segments fail mid-play goes on in its MP4 file within seconds, from the same second', async ({
    page,
    request,
  }) => {
    // The first two segments (4 s) play; the later ones fail.
    await page.route(/\/files\/lesson-hls\/lesson-[23]\.ts$/, (route) =>
      route.fulfill({ status: 404 }),
    );
    const lesson = await openLessonVideo(page, request);
    const video = videoIn(lesson);
    // Where each start of playing happened, in which source.
    await video.evaluate((element: HTMLVideoElement) => {
      const starts: { src: string; time: number }[] = [];
      // The listener runs inside the page and cannot reach the test's variables, so the list is
      // parked on window and fetched through starts().
      (window as unknown as { __starts: typeof starts }).__starts = starts;
      // 'playing' also fires when a stalled video resumes, so one source may appear several times;
      // the checks below search by address instead of counting entries.
      element.addEventListener('playing', () =>
        starts.push({ src: element.currentSrc, time: element.currentTime }),
      );
    });
    const starts = () =>
      page.evaluate(
        () => (window as unknown as { __starts: { src: string; time: number }[] }).__starts,
      );
    await playButton(lesson).click();
    await expect.poll(() => position(video), { timeout: 15_000 }).toBeGreaterThan(3.5);
    // The first start must come from the engine's blob address, or the test would be watching the
    // file from the outset and no switch at all.
    expect((await starts())[0].src).toMatch(/^blob:/);
    // Stalled at 4 s, it moves on to the file within a few seconds, where the stream stopped.
    await expect
      .poll(async () => (await starts()).find((start) => /\/files\/lesson\.mp4$/.test(start.src)), {
        timeout: 6_000,
      })
      .toMatchObject({ time: expect.any(Number) });
    // The poll above has succeeded only once an entry for the file exists, which makes the
    // non-null assertion hold.
    const fileStart = (await starts()).find((start) => /\/files\/lesson\.mp4$/.test(start.src))!;
    // A file started from the beginning would report a time near 0; more than 3.5 shows that it
    // took over where the stream had stopped.
    expect(fileStart.time).toBeGreaterThan(3.5);
    await expect(pauseButton(lesson)).toBeVisible();
    await expect(lesson.getByRole('alert')).toHaveCount(0);
  });

  test('a lesson video whose streaming engine does not load plays its MP4 file instead', async ({
    page,
    request,
  }) => {
    // The engine's chunk is gone, as after an update of the client.
    await routeEngineChunk(page, 'gone');
    const lesson = await openLessonVideo(page, request);
    await expectPlayingItsFile(lesson);
  });

  test('a video none of whose sources plays says so and offers Play again', async ({
    page,
    request,
  }) => {
    // The pattern covers the stream's folder and the MP4 file alike, so no source is left to fall
    // back on.
    await page.route(/\/files\/lesson(-hls\/|\.mp4)/, (route) => route.fulfill({ status: 404 }));
    const lesson = await openLessonVideo(page, request);
    await playButton(lesson).click();
    await expect(lesson.getByRole('alert')).toHaveText('This video could not be played.');
    await expect(playButton(lesson)).toBeVisible();
    await expect(pauseButton(lesson)).toHaveCount(0);
    // The notice reads at 4.5:1 or more.
    const scan = await new AxeBuilder({ page })
      .include('app-vjs-player .vjs-player-failed')
      .withRules(['color-contrast'])
      .analyze();
    expect(scan.violations).toEqual([]);
    // axe lists elements it cannot judge separately, so an empty violations list is not enough;
    // the rule must also appear among the passes.
    expect(scan.passes.map((rule) => rule.id)).toEqual(['color-contrast']);
  });

  test('a class recording whose video does not load says so', async ({ page, request }) => {
    await openSignedIn(page, request, 'zoomplayer/broken-video');
    const told = page.getByRole('alert').filter({ hasText: 'This video could not be played.' });
    await untilPlayingOrTold(page, () => told.isVisible());
    await expect(playButton(page)).toBeVisible();
    // The heading shows that the rest of the recording page is still there although its video
    // failed.
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  });
});

test.describe('one medium at a time', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('a flag pressed while the video is still starting keeps the video from playing', async ({
    page,
    request,
  }) => {
    // The streaming engine arrives only once the flag has been pressed.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // compiler cannot see that, hence the assertion on its declaration.
    const held = new Promise<void>((done) => (release = done));
    await routeEngineChunk(page, held);
    const lesson = await openLessonVideo(page, request);
    const lab = exercise(page, 'LISTEN_2_2');
    const flag = lab.locator('button.recording').first();
    // The order is the point: play is requested while the engine is held, then the flag starts its
    // audio, and the engine arrives last.
    await playButton(lesson).click();
    await flag.click();
    const flagAudio = lab.locator('app-snack-audio-button audio').first();
    await expect.poll(async () => !(await paused(flagAudio))).toBe(true);
    // Awaited from before the release so the segment cannot slip by. Its arrival proves that the
    // engine loaded and went to work, so a video still paused afterwards was really kept from
    // playing.
    const segment = page.waitForResponse((response) => /\.ts$/.test(response.url()));
    release();
    await segment;
    expect(await paused(videoIn(lesson))).toBe(true);
    await expect(playButton(lesson)).toBeVisible();
  });

  test('a click on the progress bar before the first play leaves the bar where the video is', async ({
    page,
    request,
  }) => {
    const lesson = await openLessonVideo(page, request);
    const bar = lesson.locator('app-progress-bar-player');
    const box = (await bar.boundingBox())!;
    // The middle of the bar is as far as can be from a value of 0, so a bar that followed the
    // click would be plainly off.
    await bar.click({ position: { x: box.width / 2, y: box.height / 2 } });
    const shown = () =>
      lesson.locator('progress').evaluate((element: HTMLProgressElement) => element.value);
    expect(await shown()).toBe(0);
    expect(await position(videoIn(lesson))).toBe(0);
  });
});

test.describe('a class chat with odd lines', () => {
  test.use({ viewport: VIEWPORTS.wide });

  test('replays from a start second sent as text, skipping lines without a valid time', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Fields are separated by tabs: time, name, text. Between good lines stand an unreadable time,
    // a line of nothing but tabs and an hour with one digit.
    await page.route('**/files/odd-chat.txt', (route) =>
      route.fulfill({
        contentType: 'text/plain',
        body: [
          '00:00:40\tAna Teacher\tHello',
          'zz:zz:zz\tLeo\tno time',
          '\t\t\t\t\t\t\t\t\t\t',
          '0:00:50\tMarco\tone-digit hour',
          '00:01:10\tAlba\tlater',
          '',
        ].join('\n'),
      }),
    );
    await openSignedIn(page, request, 'zoomplayer/odd-chat');
    const lines = page.locator('app-chat-player .chat-player-line');
    await untilPlayingOrTold(page, async () => !(await paused(videoIn(page))));
    // Played from 0, reaching 45 would take 45 seconds, so getting here promptly shows that the
    // start second was honoured.
    await expect.poll(() => position(videoIn(page))).toBeGreaterThanOrEqual(45);
    // The line is stamped 40 s, before the position just reached, so it is already due. Of the
    // name "Ana Teacher" only the first word is shown.
    await expect(lines.first()).toHaveText('Ana : Hello');
    // A seek past the other lines: every line with a time shows, in order; the others never.
    const bar = page.locator('app-vjs-player app-progress-bar-player');
    const box = (await bar.boundingBox())!;
    // The click lands at about 48% of the bar's width. It has to reach a time after 00:01:10, the
    // last line's stamp, for all three valid lines to be due.
    await bar.click({ position: { x: (100 / 210) * box.width, y: box.height / 2 } });
    await expect(lines).toHaveText(['Ana : Hello', 'Marco : one-digit hour', 'Alba : later']);
    // Two lines with content have no valid time, yet one message is expected: the problem is
    // reported once, not line by line.
    expect(consoleErrors.filter((text) => /valid time/.test(text))).toHaveLength(1);
  });

  test('a line whose time is out of order holds back none of the later lines', async ({
    page,
    request,
  }) => {
    // The middle line's time, 23:59:59, is 86399 s, far beyond the position reached here, while
    // the line after it is due at 5 s.
    await page.route('**/files/odd-chat.txt', (route) =>
      route.fulfill({
        contentType: 'text/plain',
        body: '00:00:03\tAna\tfirst\n23:59:59\tLeo\tlast of the day\n00:00:05\tAlba\tsecond\n',
      }),
    );
    await openSignedIn(page, request, 'zoomplayer/odd-chat');
    await untilPlayingOrTold(page, async () => !(await paused(videoIn(page))));
    await expect.poll(() => position(videoIn(page))).toBeGreaterThanOrEqual(46);
    // A replay that stopped at the first line not yet due would halt at Leo's and leave out
    // Alba's. Both early lines must show, and Leo's must not.
    await expect(page.locator('app-chat-player .chat-player-line')).toHaveText([
      'Ana : first',
      'Alba : second',
    ]);
  });
});

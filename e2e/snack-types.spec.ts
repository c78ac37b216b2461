/*
 * Plays sets of snack exercises in the browser and compares what the page shows, the marks it
 * draws and the answers the server received. The first group of tests is declared once for each
 * entry of VIEWPORTS; the later tests fix one viewport and cover the phone shell, microphone
 * failures, hostile lesson markup and lesson media. A test opens its set with openSnackSet, acts
 * on exercises found by their ids, and hands the returned token to lastPosted with the number of
 * the send it expects. That number counts checks and the finish since the set was opened, so
 * adding or removing a check shifts the numbers after it.
 */
import type { Locator, Page } from '@playwright/test';

import {
  FAKE_MICROPHONE,
  VIEWPORTS,
  exercise,
  expect,
  expectNoScriptRan,
  hostilePayloads,
  inPhoneShell,
  issueToken,
  lastPosted,
  marks,
  openSnackSet,
  routeReply,
  test,
  watchDialogs,
  armedNodes,
} from './fixtures';
import { HOSTILE_LESSON_MARKUP } from './hostile-markup';

// Set at file level, so it covers all tests below, including the microphone failures, which
// override it inside the page.
test.use(FAKE_MICROPHONE);

/**
 * A locator is looked up when it is used, so these helpers still work after the set has moved to
 * another page.
 */
const checkButton = (page: Page) => page.locator('.check-button');
const nextButton = (page: Page) => page.locator('.nav-arrow.next');

/**
 * Polls because marks() gives one reading, while the marks appear some time after the click. The
 * list must match in order and length. A list that already matches passes at once, so the call
 * proves a new check only when the expected marks differ from the old ones.
 */
async function expectMarks(scope: Locator, expected: string[]): Promise<void> {
  await expect.poll(() => marks(scope)).toEqual(expected);
}

/**
 * Returns after the click, without waiting for marks or for the post. Callers follow it with
 * expectMarks or lastPosted.
 */
async function check(page: Page): Promise<void> {
  await checkButton(page).click();
}

// The loop runs while tests are being collected. The width goes into the group's title because
// Playwright refuses two tests with the same full title in one file.
for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`snack exercises at ${width} width`, () => {
    test('typed gaps and drop-downs are answered, checked, marked and posted', async ({
      page,
      request,
    }) => {
      const token = await openSnackSet(page, request, 'types-gaps', viewport);
      const typed = exercise(page, 'GAPS_1_1').locator('.gap-typed');
      // The keyboard types into whatever has the focus, so the click on the gap has to come first.
      await typed.nth(0).click();
      await page.keyboard.type('passport');
      await typed.nth(1).click();
      await page.keyboard.type('is');
      const dropDowns = exercise(page, 'GAPS_1_2').locator('select');
      await expect(dropDowns.nth(0)).toHaveValue('');
      // Drop-downs by keyboard: focus, then the arrow keys move through the choices.
      await dropDowns.nth(0).focus();
      // The drop-down stands on its empty value, so two presses reach the second choice after it,
      // '21'.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(dropDowns.nth(0)).toHaveValue('21');
      await dropDowns.nth(1).selectOption('noon');
      await check(page);

      await expectMarks(exercise(page, 'GAPS_1_1'), ['right', 'wrong']);
      await expectMarks(exercise(page, 'GAPS_1_2'), ['wrong', 'right']);
      // toHaveCSS compares the computed style, which the browser gives in rgb() form whatever
      // notation the stylesheet uses.
      await expect(typed.nth(0)).toHaveCSS('color', 'rgb(0, 128, 0)');
      await expect(typed.nth(1)).toHaveCSS('color', 'rgb(240, 65, 65)');
      expect(await lastPosted(request, token, 1, 'GAPS_1_1')).toEqual([
        { studentAnswer: 'passport', isValid: true },
        { studentAnswer: 'is', isValid: false },
      ]);
      expect(await lastPosted(request, token, 1, 'GAPS_1_2')).toEqual([
        { studentAnswer: '21', isValid: false },
        { studentAnswer: 'noon', isValid: true },
      ]);

      // An edit clears that gap's colour; the next check judges it again.
      await typed.nth(1).click();
      // The click may put the caret anywhere in the gap. End moves it behind 'is', and two
      // Backspaces then empty the gap for 'are'.
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('are');
      // Has to come before the next check: that check turns the gap right, and the red would be
      // gone for another reason.
      await expect(typed.nth(1)).not.toHaveCSS('color', 'rgb(240, 65, 65)');
      await check(page);
      await expectMarks(exercise(page, 'GAPS_1_1'), ['right', 'right']);
      // The second post holds both gaps, although just the second one was edited since the first.
      expect(await lastPosted(request, token, 2, 'GAPS_1_1')).toEqual([
        { studentAnswer: 'passport', isValid: true },
        { studentAnswer: 'are', isValid: true },
      ]);

      // The letters exercise: tiles show the word's letters; in a browser the word is typed.
      await nextButton(page).click();
      const letters = exercise(page, 'GAPS_2_1');
      await expect(letters.locator('.tile')).toHaveCount(6);
      // Sorting makes the comparison independent of the order in which the tiles are laid out,
      // while both T tiles still have to be there.
      expect(
        (await letters.locator('.tile').allTextContents()).map((t) => t.trim()).sort(),
      ).toEqual(['C', 'E', 'I', 'K', 'T', 'T']);
      await letters.locator('.gap-typed').click();
      await page.keyboard.type('tiket');
      await check(page);
      await expectMarks(letters, ['wrong']);
      await letters.locator('.gap-typed').click();
      await page.keyboard.press('End');
      // From the end of 'tiket' three steps left pass t, e and k, so the caret stands after 'ti'
      // and the typed c gives 'ticket'.
      for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowLeft');
      await page.keyboard.type('c');
      await check(page);
      await expectMarks(letters, ['right']);
      // Two checks on the first page and two here make this the fourth send; moving on with Next
      // adds none.
      expect(await lastPosted(request, token, 4, 'GAPS_2_1')).toEqual([
        { studentAnswer: 'ticket', isValid: true },
      ]);
    });

    test('multiple choice and true or false are answered, checked, marked and posted', async ({
      page,
      request,
    }) => {
      const token = await openSnackSet(page, request, 'types-choices', viewport);
      const line = exercise(page, 'CHOICES_1_1');
      const list = exercise(page, 'CHOICES_1_2');
      const statement = exercise(page, 'CHOICES_1_3');
      await line.getByRole('button', { name: 'chair' }).click();
      await expect(line.locator('.blank')).toHaveValue('chair');
      await list.getByRole('button', { name: 'At baggage claim' }).click();
      await statement.getByRole('radio', { name: 'False' }).check();
      await check(page);
      await expectMarks(line, ['wrong']);
      await expectMarks(list, ['right']);
      await expectMarks(statement, ['wrong']);
      expect(await lastPosted(request, token, 1, 'CHOICES_1_1')).toEqual([
        { studentAnswer: 'chair', isValid: false },
      ]);
      // A true or false answer is posted as a boolean, not as the radio's label. Both fields are
      // false here because the student chose False for a statement that is true.
      expect(await lastPosted(request, token, 1, 'CHOICES_1_3')).toEqual([
        { studentAnswer: false, isValid: false },
      ]);

      // Another choice waits for the next check, as in every exercise: the last mark stays.
      await line.getByRole('button', { name: 'seat' }).click();
      // Waits until the new choice has registered. Without this the next expectation could pass on
      // the old mark before the click had any effect.
      await expect(line.getByRole('button', { name: 'seat' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectMarks(line, ['wrong']);
      await statement.getByRole('radio', { name: 'True' }).check();
      await check(page);
      await expectMarks(line, ['right']);
      await expectMarks(statement, ['right']);
      expect(await lastPosted(request, token, 2, 'CHOICES_1_1')).toEqual([
        { studentAnswer: 'seat', isValid: true },
      ]);
      // The list was not touched after the first check, yet its answer and verdict are part of the
      // second post too.
      expect(await lastPosted(request, token, 2, 'CHOICES_1_2')).toEqual([
        { studentAnswer: 'At baggage claim', isValid: true },
      ]);
      expect(await lastPosted(request, token, 2, 'CHOICES_1_3')).toEqual([
        { studentAnswer: true, isValid: true },
      ]);
    });

    test('group sentences share their bank and labels and are each judged and posted', async ({
      page,
      request,
    }) => {
      const token = await openSnackSet(page, request, 'types-groups', viewport);
      // The group's element holds the bank and both gaps, while the marks and posts below go by
      // the ids of the single sentences, such as GROUPS_1_1_2.
      const bank = exercise(page, 'GROUPS_1_1');
      // Given an array, toHaveText also checks the number of words and their order.
      await expect(bank.locator('.word-bank .word')).toHaveText(['delayed', 'gate', 'boarding']);
      const gaps = bank.locator('.gap-typed');
      await gaps.nth(0).click();
      await page.keyboard.type('delayed');
      await gaps.nth(1).click();
      await page.keyboard.type('boarding');
      const labels = exercise(page, 'GROUPS_1_2');
      await expect(labels.locator('.true-false-header .labels span')).toHaveText([
        'Right',
        'Wrong',
      ]);
      // The buttons are named by the group's labels over them.
      await labels.getByRole('radio', { name: 'Right' }).nth(0).check();
      // Both sentences have a radio named 'Right', so the index picks the sentence, not the
      // answer.
      await labels.getByRole('radio', { name: 'Right' }).nth(1).check();
      await check(page);
      await expectMarks(exercise(page, 'GROUPS_1_1_1'), ['right']);
      await expectMarks(exercise(page, 'GROUPS_1_1_2'), ['wrong']);
      await expectMarks(exercise(page, 'GROUPS_1_2_1'), ['right']);
      await expectMarks(exercise(page, 'GROUPS_1_2_2'), ['wrong']);
      expect(await lastPosted(request, token, 1, 'GROUPS_1_1_2')).toEqual([
        { studentAnswer: 'boarding', isValid: false },
      ]);
      expect(await lastPosted(request, token, 1, 'GROUPS_1_2_2')).toEqual([
        { studentAnswer: true, isValid: false },
      ]);
      const badges = bank.locator('.badge');
      // toBeHidden also accepts a badge that is absent from the page. At the other widths both
      // numbers must be shown.
      if (width === 'phone') await expect(badges.first()).toBeHidden();
      else await expect(badges).toHaveText(['1', '2']);
    });

    test('listening, audio, video and the speech lab play, record and post what was seen', async ({
      page,
      request,
    }) => {
      const token = await openSnackSet(page, request, 'types-listening', viewport);
      const dictation = exercise(page, 'LISTEN_1_1');
      await dictation.locator('textarea').fill('boarding gate');
      // A flag plays its recording and shows the progress bar while it plays.
      await dictation.locator('button.recording').first().click();
      // play() takes effect asynchronously, so the element's paused flag is polled until it turns
      // false.
      await expect
        .poll(() =>
          dictation
            .locator('audio')
            .first()
            .evaluate((a: HTMLAudioElement) => !a.paused),
        )
        .toBe(true);
      await expect(dictation.locator('app-progress-bar-player')).toBeVisible();
      const audio = exercise(page, 'LISTEN_1_2');
      // Starting a recording in another exercise stops the dictation's player; its progress bar
      // going away is the sign of that.
      await audio.locator('button.recording').nth(1).click();
      await expect(dictation.locator('app-progress-bar-player')).toHaveCount(0);
      await check(page);
      await expectMarks(dictation, ['wrong']);
      await dictation.locator('textarea').fill('A boarding pass');
      await check(page);
      await expectMarks(dictation, ['right']);
      expect(await lastPosted(request, token, 2, 'LISTEN_1_1')).toEqual([
        { studentAnswer: 'A boarding pass', isValid: true },
      ]);
      // An exercise with nothing to answer posts an entry holding isValid and no studentAnswer.
      expect(await lastPosted(request, token, 2, 'LISTEN_1_2')).toEqual([{ isValid: true }]);

      await nextButton(page).click();
      await expect(exercise(page, 'LISTEN_2_1').locator('app-vjs-player video')).toBeVisible();
      const lab = exercise(page, 'LISTEN_2_2');
      await expect(lab.locator('.statement')).toHaveText('Could I have an aisle seat, please?');
      await lab.getByRole('button', { name: 'Record your voice' }).click();
      await expect(lab.getByRole('button', { name: 'Stop recording' })).toBeVisible();
      // Lets the recorder run for a moment, so that there is a take to play back.
      await page.waitForTimeout(700);
      // Any click in the client ends the recording; the take then plays by itself.
      await page.locator('app-exercises-page').click({ position: { x: 5, y: 5 } });
      // This state lasts just as long as the take plays, so it is looked for first. When playback
      // ends, the button changes to 'Play your recording', which gets a longer timeout because the
      // whole take must run out.
      await expect(lab.getByRole('button', { name: 'Pause your recording' })).toBeVisible();
      await expect(lab.getByRole('button', { name: 'Record your voice' })).toBeDisabled();
      await expect(lab.getByRole('button', { name: 'Play your recording' })).toBeVisible({
        timeout: 10_000,
      });
      await check(page);
      // The test never starts the video, yet the check posts it as valid.
      expect(await lastPosted(request, token, 3, 'LISTEN_2_1')).toEqual([{ isValid: true }]);
      expect(await lastPosted(request, token, 3, 'LISTEN_2_2')).toEqual([{ isValid: true }]);
    });

    test('a lesson page shows its formatting in its own scope and is posted as seen', async ({
      page,
      request,
    }) => {
      const token = await openSnackSet(page, request, 'types-lesson', viewport);
      // The lesson sits in the shadow root of static-snack. Playwright's CSS locators reach into
      // open shadow roots, so the path can be written as if there were none.
      const lesson = exercise(page, 'LESSON_1_1').locator('static-snack .lesson');
      // In a browser a lesson sent folded starts unfolded.
      await expect(lesson).toBeVisible();
      await expect(lesson.locator('.well .title')).toHaveText('Could and would');
      await expect(lesson.locator('.cell.person').first()).toHaveCSS('font-weight', '700');
      await expect(lesson.locator('.identation p')).toHaveCSS('color', 'rgb(46, 143, 148)');
      // A locator cannot point at a pseudo-element, so the glyph is read through getComputedStyle.
      // The values none, normal and the empty string, refused below, would mean that no icon style
      // reaches the lesson's scope.
      const iconGlyph = await lesson
        .locator('i.fa-check')
        .evaluate((icon) => getComputedStyle(icon, '::before').content);
      expect(iconGlyph).not.toMatch(/^(none|normal|)$/);
      await exercise(page, 'LESSON_1_1').getByRole('button', { name: 'Fold the lesson' }).click();
      await expect(lesson).toBeHidden();
      await exercise(page, 'LESSON_1_1').getByRole('button', { name: 'Show the lesson' }).click();
      // A web address opens outside and leaves the lesson on screen behind it.
      await page
        .context()
        .route('https://school.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Grammar notes</p>' }),
        );
      // The wait is set up before the click, since the popup event could otherwise fire before
      // anyone listens. The route above belongs to the context because a route on the page would
      // not cover the popup's own requests.
      const popup = page.waitForEvent('popup');
      await lesson.getByRole('link', { name: 'grammar notes' }).click();
      // A popup may report a blank address before its navigation commits, hence the polling.
      await expect.poll(async () => (await popup).url()).toBe('https://school.example/grammar');
      await expect(lesson).toBeVisible();
      // Nothing was checked in this test, so the finish makes the first post.
      await page.locator('.finish-button').click();
      expect(await lastPosted(request, token, 1, 'LESSON_1_1')).toEqual([{ isValid: true }]);
    });
  });
}

test('letter tiles in the phone shell are pressed by keyboard and form the word', async ({
  page,
  request,
}) => {
  await inPhoneShell(page);
  const token = await openSnackSet(page, request, 'types-gaps', VIEWPORTS.phone);
  await nextButton(page).click();
  const letters = exercise(page, 'GAPS_2_1');
  // Keeps the buttons whose whole text is one capital letter, so other buttons in the exercise are
  // not counted as tiles.
  const tiles = letters.getByRole('button').filter({ hasText: /^\s*[A-Z]\s*$/ });
  await expect(tiles).toHaveCount(6);
  // A copy that shrinks as tiles are used. Its locators find tiles by position among the matches,
  // so they stay right as long as a pressed tile keeps its letter and its place.
  const unused = [...(await tiles.all())];
  for (const letter of 'TICKET') {
    let index = -1;
    for (let i = 0; i < unused.length && index < 0; i++) {
      if ((await unused[i].textContent())?.trim() === letter) index = i;
    }
    // Taking the used tile out of the list matters for the repeated letter: the first T of TICKET
    // takes one T tile, and the last T finds the other instead of pressing the first again.
    const [tile] = unused.splice(index, 1);
    await tile.focus();
    // K is pressed with Space and the other letters with Enter, so one word covers both keys that
    // activate a button.
    await page.keyboard.press(letter === 'K' ? 'Space' : 'Enter');
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
  }
  // The tiles carry capitals but the word they form is lower case, and this comparison is
  // case-sensitive.
  await expect(letters.locator('.gap-typed')).toHaveText('ticket');
  await check(page);
  await expectMarks(letters, ['right']);
  expect(await lastPosted(request, token, 1, 'GAPS_2_1')).toEqual([
    { studentAnswer: 'ticket', isValid: true },
  ]);
});

/** How the page's media devices fail, faked before the client starts. */
const MICROPHONE_FAILURES = [
  {
    kind: 'no microphone',
    told: 'No microphone was found',
    // Each fake is sent to the page as source text and runs there, so it cannot use variables or
    // imports of this module.
    fake: () => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    },
  },
  {
    kind: 'a refused microphone',
    told: 'Allow this site to use the microphone',
    // Differs from the case before in the error's name and message; a refusal must lead to other
    // advice than a missing device.
    fake: () => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    },
  },
  {
    kind: 'a recorder that fails on a granted microphone',
    told: 'The recording could not start',
    // The microphone is granted here with a stream made by the page itself, so the failure comes
    // from the recorder alone.
    fake: () => {
      navigator.mediaDevices.getUserMedia = async () =>
        new AudioContext().createMediaStreamDestination().stream;
      // Replaced on the prototype, so it also hits a recorder the client creates later.
      MediaRecorder.prototype.start = () => {
        throw new DOMException('The recorder failed', 'NotSupportedError');
      };
    },
  },
];

for (const { kind, told, fake } of MICROPHONE_FAILURES) {
  test(`${kind} is told to the student in its own words and the lab stays unseen`, async ({
    page,
    request,
    context,
  }) => {
    // Drops the permission overrides of the context, leaving the fake to decide how the request
    // ends.
    await context.clearPermissions();
    // Has to precede openSnackSet, because an init script runs in pages loaded after it was added.
    await page.addInitScript(fake);
    const token = await openSnackSet(page, request, 'types-listening', VIEWPORTS.wide);
    await nextButton(page).click();
    const lab = exercise(page, 'LISTEN_2_2');
    await lab.getByRole('button', { name: 'Record your voice' }).click();
    await expect(lab.getByRole('alert')).toContainText(told);
    await expect(lab.getByRole('button', { name: 'Record your voice' })).toBeVisible();
    await check(page);
    // An empty list, where a finished take posts an entry with isValid true: a recording that
    // never started does not count as done.
    expect(await lastPosted(request, token, 1, 'LISTEN_2_2')).toEqual([]);
  });
}

test('lesson pages of hostile markup run none of it and stay in their boxes', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const payloads = [...HOSTILE_LESSON_MARKUP.map((entry) => entry.payload), ...hostilePayloads()];
  // Listens before the set is opened, so a dialog raised during loading is caught as well.
  const dialogs = watchDialogs(page);
  // Borrows the reply of a real launch and swaps the first page's exercises for one lesson per
  // payload. Changing lessonPage changes launch too, as it is the same object, and fulfilling with
  // the reply keeps its status and headers.
  await routeReply(page, '**/api/OnlineCourseLaunch/types-hostile-lesson', async (route) => {
    const reply = await route.fetch({
      url: route.request().url().replace('types-hostile-lesson', 'types-lesson'),
    });
    const launch = await reply.json();
    const [lessonPage] = launch.snackExercises.children;
    lessonPage.children = payloads.map((vcHTML: string, index: number) => ({
      type: 'staticSnack',
      snackId: `HOSTILE_${index}`,
      data: { vcHTML },
      children: null,
    }));
    launch.snackExercises.snackId = 'types-hostile-lesson';
    await route.fulfill({ response: reply, json: launch });
  });
  await issueToken(request);
  await openSnackSet(page, request, 'types-hostile-lesson', VIEWPORTS.wide);
  // All payloads must be on the page before the checks for absence below, which would pass on an
  // empty page as well.
  await expect(page.locator('static-snack')).toHaveCount(payloads.length);
  // Gives handlers that fire late, such as those of images that fail to load, time to run.
  await page.waitForTimeout(500);
  await expectNoScriptRan(page, dialogs);
  // Nothing inserted into a lesson's scope carries a script, a handler or a script address.
  expect(await armedNodes(page, '.lesson *', 'static-snack')).toEqual([]);
  // No form or control, and nothing lifted out of its lesson's box.
  const lifted = await page.evaluate(() =>
    Array.from(document.querySelectorAll('static-snack')).flatMap((host) =>
      Array.from(host.shadowRoot?.querySelectorAll('.lesson *') ?? [])
        .filter(
          (node) =>
            /^(FORM|INPUT|BUTTON|SELECT|TEXTAREA|OPTION)$/.test(node.tagName) ||
            /fixed|sticky/.test(getComputedStyle(node).position),
        )
        .map((node) => node.outerHTML.slice(0, 120)),
    ),
  );
  expect(lifted).toEqual([]);
  // The set's own controls are still the ones a click reaches.
  for (const control of [page.locator('.check-button'), page.locator('.nav-arrow.next')]) {
    if (!(await control.isVisible())) continue;
    // elementFromPoint returns null for a point outside the viewport, so the control is scrolled
    // into view first.
    await control.scrollIntoViewIfNeeded();
    // Asks which element lies on top at the control's centre: a box at 100, 200 measuring 40 by 40
    // is tested at 120, 220. A hit on something inside the control, such as its icon, counts too,
    // while a lesson covering it does not.
    const reached = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && (element === hit || element.contains(hit));
    });
    expect(reached).toBe(true);
  }
});

/** The listening set with a lesson on its first page, made of `vcHTML`, beside its audio exercises. */
async function listeningWithLesson(page: Page, vcHTML: string): Promise<void> {
  // Must be set up before the set is opened, since a route acts on later requests. The lesson is
  // added behind the page's own exercises, so LISTEN_1_2 stays available.
  await routeReply(page, '**/api/OnlineCourseLaunch/types-lesson-media', async (route) => {
    const reply = await route.fetch({
      url: route.request().url().replace('types-lesson-media', 'types-listening'),
    });
    const launch = await reply.json();
    launch.snackExercises.children[0].children.push({
      type: 'staticSnack',
      snackId: 'LESSON_MEDIA',
      data: { vcHTML },
      children: null,
    });
    await route.fulfill({ response: reply, json: launch });
  });
}

test('lesson media never start on their own and take their turn with the other media', async ({
  page,
  request,
}) => {
  // The video is muted because browsers commonly let muted media start by themselves, so their
  // autoplay policy alone would not hold it back. The audio loops, so it cannot stop by reaching
  // its end, and a pause seen later has another cause.
  await listeningWithLesson(
    page,
    '<p>Listen and watch.</p>' +
      '<audio autoplay loop controls src="/files/word-american.mp3"></audio>' +
      '<video autoplay muted controls src="/files/lesson.mp4"></video>',
  );
  await openSnackSet(page, request, 'types-lesson-media', VIEWPORTS.wide);
  const lesson = exercise(page, 'LESSON_MEDIA');
  const audio = lesson.locator('audio');
  const video = lesson.locator('video');
  // Reads both values in one call, so they belong to the same moment. HAVE_ENOUGH_DATA is the
  // state in which autoplay would begin; paused alone would also be true of a medium still
  // loading.
  const state = (medium: Locator) =>
    medium.evaluate((element: HTMLMediaElement) => ({
      loaded: element.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA,
      paused: element.paused,
    }));
  // Loaded far enough to have started by themselves, neither plays.
  for (const medium of [audio, video]) {
    await expect.poll(() => state(medium)).toEqual({ loaded: true, paused: true });
  }
  // The student starts the lesson's audio; a model audio started next pauses it.
  await audio.evaluate((element: HTMLAudioElement) => element.play());
  await exercise(page, 'LISTEN_1_2').locator('button.recording').first().click();
  const model = exercise(page, 'LISTEN_1_2').locator('app-snack-audio-button audio').first();
  await expect
    .poll(() => model.evaluate((element: HTMLAudioElement) => !element.paused))
    .toBe(true);
  await expect.poll(async () => (await state(audio)).paused).toBe(true);
  // The lesson's video started next pauses the model audio.
  await video.evaluate((element: HTMLVideoElement) => element.play());
  await expect.poll(() => model.evaluate((element: HTMLAudioElement) => element.paused)).toBe(true);
});

test("a position computed from the lesson's own attributes stays inside the lesson's box", async ({
  page,
  request,
}) => {
  // `attr()` gives the position "fixed" at style time, which no cleaning of the markup can see.
  await listeningWithLesson(
    page,
    '<p>Rule</p><div class="cover" data-place="fixed" ' +
      'style="position: attr(data-place type(<custom-ident>)); inset: 0; background: red">Cover</div>',
  );
  await openSnackSet(page, request, 'types-lesson-media', VIEWPORTS.wide);
  const cover = exercise(page, 'LESSON_MEDIA').locator('.cover');
  // Compares the cover's edges with those of its lesson, with one pixel of tolerance for
  // fractional sizes.
  const placed = await cover.evaluate((element) => {
    const lessonBox = element.closest('.lesson')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      position: getComputedStyle(element).position,
      inside:
        box.left >= lessonBox.left - 1 &&
        box.top >= lessonBox.top - 1 &&
        box.right <= lessonBox.right + 1 &&
        box.bottom <= lessonBox.bottom + 1,
    };
  });
  // The position must really compute to fixed, which shows that attr() took effect. With inset 0
  // such an element would normally fill the viewport, so staying inside means the lesson's box is
  // what it is placed against.
  expect(placed).toEqual({ position: 'fixed', inside: true });
});

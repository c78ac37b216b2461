/*
 * Tests the edge cases of snack exercises in a real browser: text that must fit its box, pastes
 * and drops into typed gaps, answers locked by a check, failing recorders and links inside lesson
 * texts. Most tests open a set at a given viewport, act on exercises found by their id, press the
 * check button, then read the marks and in places the posted answers. The paste and drop helpers
 * are shared by the tests of open and of locked gaps. Permissions, routes and init scripts have to
 * be in place before the step that relies on them.
 */
import { devices } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import {
  FAKE_MICROPHONE,
  VIEWPORTS,
  exercise,
  expect,
  inPhoneShell,
  lastPosted,
  marks,
  openSignedIn,
  openSnackSet,
  test,
} from './fixtures';

// A fake microphone that the browser grants without asking: the speech lab really records.
test.use(FAKE_MICROPHONE);

const check = (page: Page) => page.locator('.check-button').click();
/**
 * Gives the horizontal middle of an element, so a box at x 100 with width 40 gives 120.
 * boundingBox is null for an element that is not visible, so callers must wait until it is drawn.
 */
const centre = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return box.x + box.width / 2;
};

for (const width of [390, 600, 768, 1280]) {
  test(`at ${width} px letter tiles wrap in the window, a typed gap stays one line and the dictation shows all it holds`, async ({
    page,
    request,
  }) => {
    await openSnackSet(page, request, 'types-edge', { width, height: 844 });
    const tiles = exercise(page, 'EDGE_1_1').locator('.tile');
    // The phrase has 21 characters, 13 and 7 letters and the space between, so the space has a
    // tile too. The count is awaited first because all() takes the tiles as they are at that
    // moment and does not wait for more.
    await expect(tiles).toHaveCount('international airport'.length);
    for (const tile of await tiles.all()) {
      const box = (await tile.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }

    const gap = exercise(page, 'EDGE_1_3').locator('.gap-typed');
    await gap.click();
    await page.keyboard.type('passport');
    // Enter and Shift+Enter are the two usual ways to break a line in an editable element.
    // innerText turns a line break into a newline, so one that got in would make the comparison
    // below fail.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+Enter');
    expect(await gap.evaluate((element) => element.innerText)).toBe('passport');

    const dictation = exercise(page, 'EDGE_1_2').locator('textarea');
    // The text counts as clipped when it is more than 1 px taller than the box, which leaves room
    // for rounding, or when the box has scrolled its first line away.
    const clipped = () =>
      dictation.evaluate(
        (element: HTMLTextAreaElement) =>
          element.scrollHeight - element.clientHeight > 1 || element.scrollTop > 0,
      );
    await dictation.fill('A boarding pass');
    await expect.poll(clipped).toBe(false);
    // Four newlines make five rows, so the box has to grow beyond the height that was enough for
    // the single line before.
    await dictation.fill(['one', 'two', 'three', 'four', 'five'].join('\n'));
    await expect.poll(clipped).toBe(false);
    await dictation.fill('A boarding pass');

    await check(page);
    await expect.poll(() => marks(exercise(page, 'EDGE_1_3'))).toEqual(['right']);
  });
}

for (const width of [390, 576, 1280]) {
  test(`at ${width} px every line typed into the dictation shows, however it wraps`, async ({
    page,
    request,
  }) => {
    await openSnackSet(page, request, 'types-edge', { width, height: 844 });
    const dictation = exercise(page, 'EDGE_1_2').locator('textarea');
    // The whole loop runs inside the page, since a round trip for each letter would be slow. The
    // function is sent over as text, so it can use nothing from the test around it and defines its
    // own helpers.
    await expect(dictation).toBeVisible();
    // Typed a letter at a time, the last line wraps at every point of the box's width in turn.
    const clipped = await dictation.evaluate(async (box: HTMLTextAreaElement) => {
      // Resolves at the next animation frame, which gives the page time to react to the input
      // before the box is measured.
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const sentence = 'we board the early flight to the city at gate nine ';
      const oneRow = box.clientHeight;
      const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
      // Stops once the box has grown by two line heights, so two wraps have been passed. With a
      // box of 40 px and lines of 20 px it would run until the height is 80. The text is cut from
      // 20 copies of a 51-character sentence, 1020 characters in all.
      for (let length = 1; box.clientHeight < oneRow + 2 * lineHeight; length++) {
        box.value = sentence.repeat(20).slice(0, length);
        // Setting value from a script fires no event, so the input event that typing would cause
        // is sent by hand.
        box.dispatchEvent(new Event('input'));
        await frame();
        if (box.scrollHeight - box.clientHeight > 1) {
          // Returning the measurements, not just a flag, makes a failed run show at which length
          // the text was cut off and by how much.
          return { length, scrollHeight: box.scrollHeight, clientHeight: box.clientHeight };
        }
      }
      return null;
    });
    expect(clipped).toBeNull();
  });
}

test('text of several lines pasted into a typed gap comes in as one line', async ({
  page,
  request,
  context,
}) => {
  // Reading and writing the clipboard from a script needs these permissions; they are granted
  // before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSnackSet(page, request, 'types-edge', VIEWPORTS.wide);
  const gap = exercise(page, 'EDGE_1_3').locator('.gap-typed');
  await gap.click();
  await page.keyboard.type('pass');
  // The pasted text holds a double break inside and a single one at its end. Typed pass, pasted
  // port and now, and a typed exclamation mark must give "passport now!": the inner run becomes
  // one space and the last break leaves nothing.
  await page.evaluate(() => navigator.clipboard.writeText('port\r\n\nnow\n'));
  await page.keyboard.press('ControlOrMeta+V');
  await page.keyboard.type('!');
  await expect.poll(() => gap.evaluate((element) => element.innerText)).toBe('passport now!');
  // Selecting all first makes the paste replace the text. This time the breaks stand only at the
  // end, so the gap must hold the bare word, which is also the answer marked right below.
  await page.keyboard.press('ControlOrMeta+A');
  await page.evaluate(() => navigator.clipboard.writeText('passport\n\n'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect.poll(() => gap.evaluate((element) => element.innerText)).toBe('passport');
  await check(page);
  await expect.poll(() => marks(exercise(page, 'EDGE_1_3'))).toEqual(['right']);
});

/** Markup as another page offers it: styled text around a picture. */
const RICH_PASSPORT =
  '<b style="font-size:40px;color:red">pass</b><img src="/assets/icons/next.svg" width="200" height="200">port';

/** Puts `html`, with `text` as its plain form, on the clipboard and pastes it where the caret is. */
async function pasteRich(page: Page, html: string, text: string): Promise<void> {
  await page.evaluate(
    async ({ html, text }) => {
      // One clipboard item carries both forms, as a copy from a web page does, so the gap under
      // test has the choice between markup and plain text.
      const item = new ClipboardItem({
        'text/html': new Blob([html], { type: 'text/html' }),
        'text/plain': new Blob([text], { type: 'text/plain' }),
      });
      // The write is awaited, so the key press that follows cannot paste what was on the clipboard
      // before.
      await navigator.clipboard.write([item]);
    },
    { html, text },
  );
  await page.keyboard.press('ControlOrMeta+V');
}

/** Drags `html`, with `text` as its plain form, from a source laid over the page onto `target`. */
async function dropRich(page: Page, target: Locator, html: string, text: string): Promise<void> {
  await page.evaluate(
    ({ html, text }) => {
      const source = document.createElement('div');
      source.id = 'drag-source';
      source.draggable = true;
      source.textContent = 'Drag me';
      // Fixed in a corner with a very high z-index, the source lies above the page's own content
      // and can be gripped without scrolling.
      source.setAttribute(
        'style',
        'position:fixed;right:0;bottom:0;z-index:100000;padding:12px;background:#ff0',
      );
      // A drag's data can be set only while dragstart is being handled, so both forms are stored
      // here.
      source.addEventListener('dragstart', (event) => {
        event.dataTransfer?.setData('text/html', html);
        event.dataTransfer?.setData('text/plain', text);
      });
      document.body.append(source);
    },
    { html, text },
  );
  const source = page.locator('#drag-source');
  await source.dragTo(target);
  // The source is removed after the drop so that it covers nothing and a later call finds a single
  // element with this id.
  await source.evaluate((element) => element.remove());
}

/** What a typed gap holds: its text, and how many elements (beside the editor's own breaks). */
const gapContent = (gap: Locator) =>
  gap.evaluate((element: HTMLElement) => ({
    text: element.textContent,
    elements: element.querySelectorAll(':not(br)').length,
  }));

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${layout} width a typed gap takes a rich paste or drop as its plain text only`, async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await openSnackSet(page, request, 'types-edge', viewport);
    const gap = exercise(page, 'EDGE_1_3').locator('.gap-typed');
    await gap.click();
    await pasteRich(page, RICH_PASSPORT, 'passport');
    // The text alone would prove little: the markup's own text also reads passport. Its bold
    // element and its picture would count as 2 elements, so 0 shows that no markup came in.
    await expect.poll(() => gapContent(gap)).toEqual({ text: 'passport', elements: 0 });
    // The markup asks for 40 px letters and a 200 px picture; either would push the gap to this
    // height or beyond.
    expect((await gap.boundingBox())!.height).toBeLessThan(40);

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // Emptying the gap first means that the word found after the drop can come only from the drop.
    // A break the editor leaves in an empty gap is not counted.
    await expect.poll(() => gapContent(gap)).toEqual({ text: '', elements: 0 });
    await dropRich(page, gap, RICH_PASSPORT, 'passport');
    await expect.poll(() => gapContent(gap)).toEqual({ text: 'passport', elements: 0 });
    expect((await gap.boundingBox())!.height).toBeLessThan(40);

    await check(page);
    await expect.poll(() => marks(exercise(page, 'EDGE_1_3'))).toEqual(['right']);
    expect(await lastPosted(request, token, 1, 'EDGE_1_3')).toEqual([
      { studentAnswer: 'passport', isValid: true },
    ]);
  });
}

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${layout} width a locked true-or-false pair and choice list look and read locked`, async ({
    page,
    request,
  }) => {
    await openSnackSet(page, request, 'types-edge', viewport);
    const statement = exercise(page, 'EDGE_1_5');
    const list = exercise(page, 'EDGE_1_4');
    // The buttons are named by the labels shown over them.
    await expect(statement.locator('.labels span')).toHaveText(['Yes', 'No']);
    await statement.getByRole('radio', { name: 'Yes' }).check();
    await list.getByRole('button', { name: 'seat' }).click();
    const box = statement.locator('.button-group .box').first();
    // The look is read before the check, because the test asks only that locking changes the
    // opacity, whatever the two values are.
    const openLook = await box.evaluate((element) => getComputedStyle(element).opacity);
    await check(page);
    // This set takes no change after a check.
    await expect(statement.getByRole('radio', { name: 'No' })).toBeDisabled();
    await expect(statement.getByRole('radiogroup')).toHaveAttribute('aria-disabled', 'true');
    expect(await box.evaluate((element) => getComputedStyle(element).opacity)).not.toBe(openLook);
    await expect(statement.locator('.choice').first()).toHaveCSS('cursor', 'default');
    // The chosen button is filled and checked; the other shows nothing.
    await expect(statement.locator('.checked-true').first()).toBeVisible();
    await expect(statement.locator('.checked-true').nth(1)).toBeHidden();

    const other = list.getByRole('button', { name: 'chair' });
    // hover does not wait for an element to be enabled, so it works on a locked choice too. The
    // choice must stay white and keep the default cursor under the pointer.
    await other.hover();
    await expect(other).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(other).toHaveCSS('cursor', 'default');
  });
}

for (const width of [600, 1280]) {
  test(`at ${width} px a group's labels stand over their buttons and name them`, async ({
    page,
    request,
  }) => {
    await openSnackSet(page, request, 'types-groups', { width, height: 800 });
    const group = exercise(page, 'GROUPS_1_2');
    const labels = group.locator('.true-false-header .labels span');
    await expect(labels).toHaveText(['Right', 'Wrong']);
    const boxes = exercise(page, 'GROUPS_1_2_1').locator('.box');
    for (const index of [0, 1]) {
      // The middle of a label may lie at most 2 px from the middle of its button, to either side;
      // label 0 is compared with button 0 and label 1 with button 1.
      expect(
        Math.abs((await centre(labels.nth(index))) - (await centre(boxes.nth(index)))),
      ).toBeLessThanOrEqual(2);
    }
    const radios = exercise(page, 'GROUPS_1_2_1').getByRole('radio');
    await expect(radios.nth(0)).toHaveAccessibleName('Right');
    await expect(radios.nth(1)).toHaveAccessibleName('Wrong');
  });
}

test.describe('on a phone', () => {
  // The fields are picked one by one because the device entry also names a default browser, which
  // Playwright does not let a describe group set.
  const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
  test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

  test('a group shows its word bank once, and a bank that is no list draws no words', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'snacks/types-edge');
    await page.locator('.nav-arrow.next').click();
    const listed = exercise(page, 'EDGE_2_1');
    await expect(listed.locator('.word-bank')).toHaveCount(1);
    await expect(listed.locator('.word-bank .word')).toHaveText(['delayed', 'gate']);
    const unlisted = exercise(page, 'EDGE_2_2');
    // The gap is awaited first: a count of zero words would also hold while the exercise is not
    // drawn yet.
    await expect(exercise(page, 'EDGE_2_2_1').locator('.gap-typed')).toBeVisible();
    await expect(unlisted.locator('.word-bank .word')).toHaveCount(0);
    expect(consoleErrors.some((text) => /not a list/.test(text))).toBe(true);
  });
});

test.describe('in the phone shell', () => {
  const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
  test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

  /** Taps the tiles that spell `word`, each tile once. */
  async function spell(tiles: Locator, word: string): Promise<void> {
    await expect(tiles).toHaveCount(word.length);
    // Trimming turns the text of the space's tile into an empty string, and the space in the word
    // is trimmed the same way below, so the two match.
    const letters = (await tiles.allTextContents()).map((text) => text.trim());
    const used = new Set<number>();
    for (const character of word.toUpperCase()) {
      // Takes the first tile with this letter that is not used yet. The second N of INTERNATIONAL
      // therefore gets another tile than the first. The letters are read once, before any tap, so
      // the indexes stay those of the original order.
      const index = letters.findIndex((letter, i) => !used.has(i) && letter === character.trim());
      used.add(index);
      await tiles.nth(index).tap();
    }
  }

  /** Tries every way of changing a typed gap: tapping and typing, pasting, dropping. */
  async function tryToChange(page: Page, gap: Locator): Promise<void> {
    // force skips Playwright's wait for the gap to be ready for input, which a locked gap might
    // never pass.
    await gap.tap({ force: true });
    await page.keyboard.type('nn');
    await page.evaluate(() => navigator.clipboard.writeText('nn'));
    await page.keyboard.press('ControlOrMeta+V');
    await dropRich(page, gap, '<b>nn</b>', 'nn');
  }

  test('a locked letters exercise and the answers beside it take no input by any path after their check', async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The shell is set up before signing in, so the client already finds it when it starts.
    await inPhoneShell(page);
    const token = await openSignedIn(page, request, 'snacks/types-edge');
    const letters = exercise(page, 'EDGE_1_1');
    const tiles = letters.locator('.tile');
    const typed = exercise(page, 'EDGE_1_3').locator('.gap-typed');
    const list = exercise(page, 'EDGE_1_4');
    const statement = exercise(page, 'EDGE_1_5');
    await spell(tiles, 'international airport');
    await expect(letters.locator('.gap-typed')).toHaveText('international airport');
    await typed.tap();
    await page.keyboard.type('passport');
    await list.getByRole('button', { name: 'seat' }).tap();
    await statement.getByRole('radio', { name: 'Yes' }).check();
    await check(page);
    // Waiting for the mark makes sure the check has been answered before the attempts to change
    // anything begin.
    await expect.poll(() => marks(letters)).toEqual(['right']);

    for (const tile of [tiles.nth(3), tiles.nth(7)]) {
      await expect(tile).toBeDisabled();
      // An ordinary tap would wait for the disabled tile to become enabled and time out; the
      // forced one is sent at once.
      await tile.tap({ force: true });
    }
    await tryToChange(page, letters.locator('.gap-typed'));
    await tryToChange(page, typed);
    await list.getByRole('button', { name: 'chair' }).tap({ force: true });
    await statement.getByRole('radio', { name: 'No' }).tap({ force: true });
    await expect(letters.locator('.gap-typed')).toHaveText('international airport');
    await expect(typed).toHaveText('passport');
    await expect(list.getByRole('button', { name: 'seat' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(statement.getByRole('radio', { name: 'Yes' })).toBeChecked();

    // A word of the bank dropped on a gap: an open gap takes it, a locked one does not.
    await page.locator('.nav-arrow.next').tap();
    const bank = exercise(page, 'EDGE_2_1').locator('.word-bank .word');
    const flight = exercise(page, 'EDGE_2_1_1').locator('.gap-typed');
    const gate = exercise(page, 'EDGE_2_1_2').locator('.gap-typed');
    // The first gap is answered and checked, which locks it, while the second stays empty and open
    // for comparison.
    await flight.tap();
    await page.keyboard.type('delayed');
    await check(page);
    await expect.poll(() => marks(exercise(page, 'EDGE_2_1_1'))).toEqual(['right']);
    // The same word, gate, is tapped, double-clicked and dragged for both gaps. The open gap comes
    // first and must take it, which shows that the drag works; only then does the unchanged text
    // of the locked gap mean anything.
    for (const [word, gap] of [
      [bank.nth(1), gate],
      [bank.nth(1), flight],
    ]) {
      await word.tap();
      await word.dblclick();
      await word.dragTo(gap);
    }
    await expect(gate).toHaveText('gate');
    await expect(flight).toHaveText('delayed');

    await check(page);
    // The last posts for the locked exercises must still carry the first answers, with no trace of
    // the letters nn, the choice chair or the value No. The gap filled by dragging is not in this
    // list.
    for (const [snackId, studentAnswer] of [
      ['EDGE_1_1', 'international airport'],
      ['EDGE_1_3', 'passport'],
      ['EDGE_1_4', 'seat'],
      ['EDGE_1_5', true],
      ['EDGE_2_1_1', 'delayed'],
    ] as const) {
      expect(await lastPosted(request, token, 3, snackId)).toEqual([
        { studentAnswer, isValid: true },
      ]);
    }
  });
});

/** A browser whose microphone opens (each stream kept for the test) but that has no recorder. */
async function withoutRecorder(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this helper must be
  // called before the page is opened.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = opened;
    // The original function needs mediaDevices as its receiver; called without it, the browser
    // rejects the call. It is kept here because the next statement replaces it.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      opened.push(stream);
      return stream;
    };
    // Creating a recorder throws the kind of error a browser gives for an unsupported format,
    // after the microphone has already been opened. That is the moment at which a stream could
    // stay open.
    window.MediaRecorder = class {
      static isTypeSupported = () => false;
      constructor() {
        throw new DOMException('No recorder here', 'NotSupportedError');
      }
    } as unknown as typeof MediaRecorder;
  });
}

/** For each microphone stream opened so far, whether all its tracks have ended. */
const streamsEnded = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.map((stream) =>
      stream.getTracks().every((track) => track.readyState === 'ended'),
    ),
  );

test('a recorder that cannot be created leaves no microphone open', async ({ page, request }) => {
  await withoutRecorder(page);
  await openSnackSet(page, request, 'types-listening', VIEWPORTS.wide);
  await page.locator('.nav-arrow.next').click();
  const lab = exercise(page, 'LISTEN_2_2');
  const record = lab.getByRole('button', { name: 'Record your voice' });
  for (let press = 1; press <= 2; press++) {
    await record.click();
    await expect(lab.getByRole('alert')).toBeVisible();
    // After press 1 the list must be [true], after press 2 [true, true]. So a press opens exactly
    // one stream and its tracks are ended, and the first failure does not keep the button from
    // trying again.
    await expect.poll(() => streamsEnded(page)).toEqual(Array(press).fill(true));
  }
});

test('the trial recorder on a page leaves no microphone open when it cannot record', async ({
  page,
  request,
}) => {
  await withoutRecorder(page);
  await openSignedIn(page, request, 'snackcards');
  const trial = page.locator('app-snack-video');
  for (let press = 1; press <= 2; press++) {
    await trial.getByRole('button', { name: 'Record/Stop' }).click();
    // The list grows by one entry a press, so this also waits for the microphone to have been
    // opened before the status is read.
    await expect.poll(() => streamsEnded(page)).toEqual(Array(press).fill(true));
    await expect(trial.getByRole('status')).toHaveText('not recording');
  }
});

for (const [layout, viewport] of Object.entries(VIEWPORTS)) {
  test(`at ${layout} width links in a set's texts keep the set: in-page ones do nothing, web ones open outside`, async ({
    page,
    request,
    context,
  }) => {
    await openSnackSet(page, request, 'types-links', viewport);
    const address = page.url();
    // A reload would forget this mark.
    await page.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
    const title = page.locator('.set-title');
    for (const name of ['to the top', 'nowhere']) {
      await title.getByRole('link', { name }).click();
      expect(page.url()).toBe(address);
      await expect(page.locator('app-exercises-page')).toBeVisible();
    }
    // A property on window outlives a change of screen inside the client but not a new document,
    // so the mark tells the two apart where the address cannot.
    expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(
      true,
    );

    // The route is set on the context because the link opens a page of its own, which a route on
    // the first page would not cover.
    await context.route('https://school.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Class notes</p>' }),
    );
    const notes = page.getByRole('link', { name: 'class notes' });
    if (await notes.isVisible()) {
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const popup = page.waitForEvent('popup');
      await notes.click();
      // A new window may still report a blank address when the event comes, so the address is
      // polled.
      await expect.poll(async () => (await popup).url()).toBe('https://school.example/notes');
      expect(page.url()).toBe(address);
    }

    await page.getByRole('link', { name: 'your profile' }).click();
    await expect(page).toHaveURL(/\/StudentProfile$/);
    expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(
      true,
    );
  });
}

for (const [kind, picture] of [
  ['an SVG link', 'svg.drawn-link rect'],
  ['an image-map area', 'img.mapped-link'],
]) {
  test(`${kind} in a lesson moves the client to its screen and keeps the web view`, async ({
    page,
    request,
  }) => {
    await openSnackSet(page, request, 'types-links', VIEWPORTS.wide);
    // A reload (the web view following the link) would forget this mark.
    await page.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
    // click aims at the middle of the element: a shape drawn inside the SVG link, or the picture
    // itself, where the browser finds the area of the map under that point.
    await exercise(page, 'CHOICES_1_2').locator(picture).click();
    await expect(page).toHaveURL(/\/StudentProfile$/);
    expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(
      true,
    );
  });
}

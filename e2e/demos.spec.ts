/*
 * Drives the control demos in a browser: action sheet, alerts, date-time pickers, range sliders
 * and the ripple. Every test loads its demo with openDemo before it reads or clicks, then looks
 * for overlays at page level, outside the demo's own element. Tests that check console output must
 * call consoleLines before the click that writes, since earlier lines are not recorded. closesWith
 * presses a button and waits until the overlay is gone, so the same locator can find the next one.
 */
import { Locator, Page } from '@playwright/test';

import { VIEWPORTS, expect, test } from './fixtures';

// The control demos are placed by no screen of the client: the browser tests reach them through
// a test build that places one demo per page (`npx ng build demo-harness`, served at /__demos/).
async function openDemo(page: Page, demo: string): Promise<void> {
  // One name serves twice: "alert" becomes the hash in /__demos/#alert and the element app-alert,
  // so the two must stay in step.
  await page.goto(`/__demos/#${demo}`);
  await expect(page.locator(`app-${demo}`)).toBeAttached();
}

/** The console lines the page writes from now on. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and goes on filling from the listener, so callers read it after
  // the action they check. Messages of all console types land in it, which means a toEqual on the
  // list also fails on a stray warning.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Searched from the page, not inside the demo element, because Ionic attaches its overlays to the
 * application root.
 */
const actionSheet = (page: Page) => page.locator('ion-action-sheet');
const alert = (page: Page) => page.locator('ion-alert');

async function closesWith(overlay: Locator, button: string): Promise<void> {
  // Without exact, the name would match as a case-insensitive substring, so "Ok" would also find a
  // button named "Book".
  await overlay.getByRole('button', { name: button, exact: true }).click();
  // Waits for removal from the DOM, not just for hiding. An overlay still closing would otherwise
  // be matched together with the next one.
  await expect(overlay).toHaveCount(0);
}

test.describe('action sheet demo', () => {
  test('shows "Albums" with its five buttons, and each choice below its button', async ({
    page,
    consoleErrors,
  }) => {
    await openDemo(page, 'actionsheet');
    const response = page.locator('app-actionsheet p');
    await expect(response).toHaveText('');
    // Starts after the demo has loaded and before the first click, so lines written during
    // start-up stay out.
    const lines = consoleLines(page);

    const open = page.getByRole('button', { name: 'Show Action Sheet' });
    await open.click();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Albums');
    // An array given to toHaveText fixes both the number of buttons and their order.
    await expect(actionSheet(page).locator('.action-sheet-button')).toHaveText([
      'Delete',
      'Share',
      'Play (open modal)',
      'Favorite',
      'Cancel',
    ]);
    // Every button carries its picture.
    await expect(actionSheet(page).locator('.action-sheet-button ion-icon')).toHaveCount(5);
    // Cancelling before any choice shows that the paragraph stays empty while the console still
    // gets its line.
    await closesWith(actionSheet(page), 'Cancel');
    await expect(response).toHaveText('');
    expect(lines).toContain('Cancel clicked');

    // Each pair is the button's label and the text expected below. They are listed separately
    // because the text does not follow from the label: "Play (open modal)" gives "Play clicked".
    for (const [button, shown] of [
      ['Delete', 'Delete clicked'],
      ['Share', 'Share clicked'],
      ['Play (open modal)', 'Play clicked'],
      ['Favorite', 'Favorite clicked'],
    ]) {
      // Every choice closes the sheet, so it has to be opened again on each round.
      await open.click();
      await closesWith(actionSheet(page), button);
      await expect(response).toHaveText(shown);
    }
    // "Play (open modal)" opens nothing; "Cancel" keeps the last choice.
    await open.click();
    await closesWith(actionSheet(page), 'Cancel');
    // "Favorite" was the last pair of the loop, so its text is the one Cancel must leave
    // untouched.
    await expect(response).toHaveText('Favorite clicked');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('alert demo', () => {
  test('offers its six buttons in order', async ({ page }) => {
    await openDemo(page, 'alert');
    await expect(page.locator('app-alert ion-button')).toHaveText([
      'Show Alert Box',
      'Show Confirm Box',
      'Show Multiple Buttons',
      'Show Prompt',
      'Show Radio Options',
      'Show Checkboxes',
    ]);
  });

  test('the plain and the several-buttons alerts only close', async ({ page }) => {
    await openDemo(page, 'alert');
    await page.getByRole('button', { name: 'Show Alert Box' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Alert');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('Subtitle');
    await expect(alert(page).locator('.alert-message')).toHaveText('This is an alert message.');
    await closesWith(alert(page), 'OK');

    await page.getByRole('button', { name: 'Show Multiple Buttons' }).click();
    await expect(alert(page).locator('.alert-button')).toHaveText([
      'Cancel',
      'Open Modal',
      'Delete',
    ]);
    await closesWith(alert(page), 'Open Modal');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the confirm shows its one bold word and writes its answer', async ({ page }) => {
    await openDemo(page, 'alert');
    const lines = consoleLines(page);
    await page.getByRole('button', { name: 'Show Confirm Box' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirm!');
    await expect(alert(page).locator('.alert-message')).toHaveText('Message text!!!');
    // The check above compares text only, with tags left out. This one proves that the markup was
    // rendered as an element around "text".
    await expect(alert(page).locator('.alert-message strong')).toHaveText('text');
    await expect(alert(page).locator('.alert-button.secondary')).toHaveText('Cancel');
    await closesWith(alert(page), 'Cancel');
    await page.getByRole('button', { name: 'Show Confirm Box' }).click();
    await closesWith(alert(page), 'Okay');
    // Compares the whole list, so the order counts and nothing else may be written: first the
    // cancelled round, then the confirmed one.
    expect(lines).toEqual(['Confirm Cancel: blah', 'Confirm Okay']);
  });

  test('the prompt shows its seven fields and "Ok" only writes its line', async ({ page }) => {
    await openDemo(page, 'alert');
    const lines = consoleLines(page);
    await page.getByRole('button', { name: 'Show Prompt' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Prompt!');
    const fields = alert(page).locator('input');
    // This assertion retries until the fields are there, whereas evaluateAll below reads once
    // whatever exists at that moment.
    await expect(fields).toHaveCount(7);
    // Runs in the browser and reads DOM properties, not attributes. A setting that is absent
    // therefore comes back as '', and limits come back as strings, such as '-5' and '10' for the
    // first number field.
    const settings = await fields.evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).map((input) => [
        input.type,
        input.placeholder,
        input.value,
        input.min,
        input.max,
      ]),
    );
    expect(settings).toEqual([
      ['text', 'Placeholder 1', '', '', ''],
      ['text', 'Placeholder 2', 'hello', '', ''],
      ['url', 'Favorite site ever', 'https://www.lumisk.example/courses', '', ''],
      ['date', '', '', '2017-03-01', '2018-01-12'],
      ['date', '', '', '', ''],
      ['number', '', '', '-5', '10'],
      ['number', '', '', '', ''],
    ]);
    await expect(alert(page).locator('#name2-id')).toHaveValue('hello');
    await fields.first().fill('Maria');
    await closesWith(alert(page), 'Ok');
    // The name typed into the first field must not show up: the only line allowed is the fixed
    // one.
    expect(lines).toEqual(['Confirm Ok']);
  });

  // Generates one test per row. The role finds the options, names the test and selects the
  // expected length of the last label.
  for (const [button, header, role, kind] of [
    ['Show Radio Options', 'Radio', 'radio', 'Radio'],
    ['Show Checkboxes', 'Checkbox', 'checkbox', 'Checkbox'],
  ]) {
    test(`"${button}" offers six ${role} options, the first chosen`, async ({ page }) => {
      await openDemo(page, 'alert');
      const lines = consoleLines(page);
      await page.getByRole('button', { name: button }).click();
      await expect(alert(page).locator('.alert-title')).toHaveText(header);
      // The cast is needed because the table's values are inferred as plain strings, while
      // getByRole accepts a fixed set of role names.
      const options = alert(page).getByRole(role as 'radio' | 'checkbox');
      await expect(options).toHaveCount(6);
      // Labels count from 1 and nth from 0, so "Radio 3" is looked up at nth(2).
      for (const n of [1, 2, 3, 4, 5]) await expect(options.nth(n - 1)).toHaveText(`${kind} ${n}`);
      // The sixth option has a long label, checked by its length instead of its wording.
      // textContent includes surrounding whitespace, so a change in the template's spacing would
      // alter the count too.
      const long = await options.nth(5).textContent();
      expect(long?.length).toBe(role === 'radio' ? 80 : 109);
      await expect(options.first()).toHaveAttribute('aria-checked', 'true');
      // Picks the third option to show that the choice can move before the alert is cancelled;
      // cancelling must still write just its one line.
      await options.nth(2).click();
      await expect(options.nth(2)).toHaveAttribute('aria-checked', 'true');
      await closesWith(alert(page), 'Cancel');
      expect(lines).toEqual(['Confirm Cancel']);
    });
  }
});

test.describe('date-time demo', () => {
  // Tests address rows by position, in the order of the label list below: nth(3) is "Select Year"
  // and nth(12) is "Select Time Slots". Inserting a row shifts every later index.
  const rows = (page: Page) => page.locator('app-datetime ion-item');
  // The picker sits inside a modal, so a count of zero means that it is closed.
  const picker = (page: Page) => page.locator('ion-modal ion-datetime');
  /** The options of the open picker's column for one unit ("month", "minute", …). */
  const offered = (page: Page, unit: string) =>
    picker(page).evaluate(
      (datetime, label) =>
        [...datetime.shadowRoot!.querySelectorAll('ion-picker-column')]
          .filter((column) => column.getAttribute('aria-label') === label)
          .flatMap((column) => [...column.querySelectorAll('ion-picker-column-option')])
          .map((option) => option.textContent?.trim()),
      `Select a ${unit}`,
    );

  test('lists fifteen labelled pickers with their initial values', async ({ page }) => {
    await openDemo(page, 'datetime');
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).locator('ion-label')).toHaveText([
      'Select month',
      'Select Date',
      'Disabled',
      'Select Year',
      'Select Month & Year',
      'Select Date - Floating ( w initial value)',
      'Select Date - Floating',
      'Select Day (Denmark)',
      'Select Date & Time',
      'Full Day & Date',
      'Select Time',
      'Select Time (AM/PM)',
      'Select Time Slots',
      'Leap years, summer months',
      'Specific days/months/years',
    ]);
    // These positions match the labels as long as each row holds exactly one such element: nth(7)
    // belongs to "Select Day (Denmark)", hence the Danish day name.
    const shown = rows(page).locator('.datetime-shown');
    await expect(shown.nth(0)).toHaveText('December');
    await expect(shown.nth(1)).toHaveText('Select Date');
    await expect(shown.nth(2)).toHaveText('12 15 94');
    await expect(shown.nth(3)).toHaveText('Custom Options');
    await expect(shown.nth(4)).toHaveText('December 94');
    await expect(shown.nth(5)).toHaveText('09/23/2002');
    await expect(shown.nth(7)).toHaveText('lør. apr 15, 95');
    await expect(shown.nth(8)).toHaveText('17 Jun 2005 11:06');
    await expect(shown.nth(9)).toHaveText('Tuesday Sep 2, 2008');
  });

  test('the disabled picker shows its value and cannot be opened', async ({ page }) => {
    await openDemo(page, 'datetime');
    const disabled = page.locator('#dynamicDisabled');
    await expect(disabled).toHaveText(/12 15 94/);
    // A normal click waits for the target to be enabled and would time out here; force sends it
    // regardless.
    await disabled.click({ force: true });
    // A zero count is true immediately after the click as well, so the pause gives a picker time
    // to appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(picker(page)).toHaveCount(0);
  });

  test('in the year picker "Log" keeps it open and "Save" closes it with the year', async ({
    page,
  }) => {
    await openDemo(page, 'datetime');
    const lines = consoleLines(page);
    await rows(page).nth(3).click();
    await expect(picker(page)).toBeVisible();
    const log = picker(page).getByRole('button', { name: 'Log' });
    // Pressing twice proves that the first press left the picker and its button in place, and
    // accounts for the two equal lines expected below.
    await log.click();
    await log.click();
    await expect(picker(page)).toBeVisible();
    await picker(page).getByRole('button', { name: 'Save' }).click();
    await expect(picker(page)).toHaveCount(0);
    expect(lines).toEqual([
      'Clicked Log. Do not Dismiss.',
      'Clicked Log. Do not Dismiss.',
      'Clicked Save!',
    ]);
    // The test picks no particular year, so any from 1980 to 2002 passes: the first branch covers
    // 1980 to 1999, the second 2000 to 2002.
    await expect(rows(page).nth(3).locator('.datetime-shown')).toHaveText(/^(19[89]\d|200[0-2])$/);
  });

  test('a picked time shows in its display format', async ({ page }) => {
    await openDemo(page, 'datetime');
    await rows(page).nth(12).click();
    await expect(picker(page)).toBeVisible();
    // offered reads the columns once, without retrying, which is why the picker must be visible
    // first.
    expect(await offered(page, 'minute')).toEqual(['00', '15', '30', '45']);
    await picker(page).getByRole('button', { name: 'Done' }).click();
    await expect(picker(page)).toHaveCount(0);
    // Only quarter hours fit: "9:45 PM" matches, while "9:50 PM" and "21:45" do not.
    await expect(rows(page).nth(12).locator('.datetime-shown')).toHaveText(
      /^\d{1,2}:(00|15|30|45) (AM|PM)$/,
    );
  });

  test('the summer-months pickers offer only June to August, and no 7th day', async ({ page }) => {
    await openDemo(page, 'datetime');
    await rows(page).nth(13).click();
    await expect(picker(page)).toBeVisible();
    expect(await offered(page, 'month')).toEqual(['June', 'July', 'August']);
    // The order is part of the check: this picker lists its years from latest to earliest, the
    // next one from earliest to latest.
    expect(await offered(page, 'year')).toEqual(['2020', '2016', '2008', '2004', '2000', '1996']);
    await picker(page).getByRole('button', { name: 'Cancel' }).click();
    // The first picker has to be gone before the next row is clicked, or the locator could read
    // the wrong picker.
    await expect(picker(page)).toHaveCount(0);

    await rows(page).nth(14).click();
    await expect(picker(page)).toBeVisible();
    const days = await offered(page, 'day');
    expect(days).toHaveLength(13);
    // Options are compared as trimmed text, so the excluded day is the string '7', not a number.
    expect(days).not.toContain('7');
    expect(await offered(page, 'year')).toEqual(['2014', '2015']);
  });
});

test.describe('range demo', () => {
  test('shows five cards, each with one slider set as its header says', async ({ page }) => {
    await openDemo(page, 'range');
    await expect(page.locator('app-range ion-card-title')).toHaveText([
      'Normal range selector',
      'Range selector with limit values',
      'Range selector with moving value',
      'Range selector with step increments',
      'Dual range selector with step increments',
    ]);
    // Reads the live properties of the slider elements, so the values are numbers, and the dual
    // slider's value is an object with both ends.
    const settings = await page
      .locator('app-range ion-range')
      .evaluateAll((ranges) =>
        (ranges as HTMLIonRangeElement[]).map((range) => [
          range.min,
          range.max,
          range.step,
          range.value,
        ]),
      );
    expect(settings).toEqual([
      [20, 80, 2, 40],
      [-200, 200, 1, 0],
      [0, 100, 1, 50],
      [1000, 2000, 100, 1400],
      [21, 72, 3, { lower: 30, upper: 51 }],
    ]);
    await expect(page.locator('app-range ion-range').nth(1)).toContainText('-200');
    await expect(page.locator('app-range ion-icon[name="sunny"]')).toHaveCount(2);
  });

  test('the dual slider snaps both knobs to its steps', async ({ page }) => {
    await openDemo(page, 'range');
    const dual = page.locator('app-range ion-range').nth(4);
    // Knobs follow each other in DOM order, lower first, so the last handle is the upper one.
    // Playwright's CSS selectors reach into the component's open shadow root.
    const upper = dual.locator('.range-knob-handle').last();
    await upper.focus();
    // One key press moves the focused knob by one step of 3, from 51 to 54, and must leave the
    // lower knob at 30.
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => dual.evaluate((range: HTMLIonRangeElement) => range.value))
      .toEqual({
        lower: 30,
        upper: 54,
      });
    const box = (await dual.boundingBox())!;
    // Clicks two pixels inside the right edge, a position not chosen to fall on a step, so the
    // slider has to round it.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    const value = (await dual.evaluate((range: HTMLIonRangeElement) => range.value)) as {
      lower: number;
      upper: number;
    };
    // Steps count from the minimum of 21, so a valid knob lies a multiple of 3 above it: 54 - 21 =
    // 33, which is 11 steps.
    for (const knob of [value.lower, value.upper]) expect((knob - 21) % 3).toBe(0);
  });
});

test.describe('ripple demo', () => {
  for (const [width, viewport] of Object.entries(VIEWPORTS)) {
    test(`pressing the block spreads a ripple inside it (${width})`, async ({ page }) => {
      // Set before loading, so the demo is laid out at this size from its first render.
      await page.setViewportSize(viewport);
      await openDemo(page, 'ripple');
      const block = page.locator('app-ripple .ripple-block');
      await expect(block).toHaveText('A plain div with a ripple effect');
      const box = (await block.boundingBox())!;
      expect(box.height).toBe(200);
      await page.mouse.move(box.x + 20, box.y + 20);
      // The button stays down while the poll looks, so a release cannot end the ripple before it
      // is seen.
      await page.mouse.down();
      // The wave is drawn inside the component's shadow root. A missing root counts as 0, which
      // keeps the poll waiting instead of throwing.
      await expect
        .poll(() =>
          block
            .locator('ion-ripple-effect')
            .evaluate(
              (ripple) => ripple.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0,
            ),
        )
        .toBeGreaterThan(0);
      await page.mouse.up();
      await expect(page.getByRole('button', { name: 'Button with Ripple effect' })).toBeVisible();
    });
  }
});

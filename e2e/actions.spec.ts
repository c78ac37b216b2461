/*
 * Presses the buttons of sample pages and checks what each action does: requests to the server,
 * dialogs, new windows and screen changes. Most tests sign in on the actions or element-actions
 * page, find a button by its row's title and its label, and then look at the screen, at the
 * session's requests since a mark, or at both. Where a passing state must be seen, a route holds a
 * reply back until the test releases it. Marks, routes and listeners have to be in place before
 * the click they observe.
 */
import { Page } from '@playwright/test';

import {
  LUMISK,
  expect,
  loadingOverlay,
  openSignedIn,
  requestMark,
  sessionRequests,
  signInWithForm,
  test,
} from './fixtures';

/** The row of a schedule element that holds a button, by the row's title. */
const scheduleRow = (page: Page, title: string) =>
  page.locator('app-schedule-info').filter({ hasText: title });

/**
 * Looking inside one row first lets the same label appear in several rows without making the match
 * ambiguous. The label is matched as part of the text, ignoring case.
 */
const rowButton = (page: Page, title: string, label: string) =>
  scheduleRow(page, title).locator('ion-button').filter({ hasText: label });

/**
 * Dialogs are told apart by the class they are opened with. The locator is looked up afresh at
 * each use, so it can be made before the dialog opens and used again after it closes.
 */
const dialog = (page: Page, cssClass: string) => page.locator(`ion-modal.${cssClass}`);

test.describe('button actions', () => {
  test('a server operation posts with the row token and reloads the page behind "Please Wait ..."', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request, 'actions');
    await expect(scheduleRow(page, 'Row 77 class')).toBeVisible();
    const mark = await requestMark(request);

    // The reload is held back so the overlay can be seen while the page comes back.
    let releaseReload!: () => void;
    // The promise hands out its resolver while it is being constructed, so releaseReload is set
    // before the route or the test can use it. That is why the declaration may promise a value
    // with the exclamation mark.
    const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
    // Registered after the page has opened, so the first load is not held. Only the reload that
    // follows the operation waits here, and with it the overlay.
    await page.route('**/api/actions', async (route) => {
      await reloadHeld;
      await route.continue();
    });
    await rowButton(page, 'Row 77 class', 'Cancel class').click();
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(loadingOverlay(page)).toContainText('Please Wait ...');
    releaseReload();
    await expect(loadingOverlay(page)).toHaveCount(0);

    const sent = await sessionRequests(request, mark, token);
    // The path ends in row-77, the token of the row that holds the button, which shows that the
    // action took it from its own row.
    const post = sent.find((r) => r.method === 'POST' && r.path === '/api/ops/CancelClass/row-77');
    expect(post).toBeDefined();
    expect(post!.hasAuthorization).toBe(true);
    expect(post!.tokenHash).toBeDefined();
    const reload = sent.find((r) => r.method === 'GET' && r.path === '/api/actions');
    expect(reload).toBeDefined();
    // The order matters as much as the presence: a reload sent before the post would bring back
    // the page as it was before the operation.
    expect(reload!.seq).toBeGreaterThan(post!.seq);
    await expect(page).toHaveURL(/\/actions/);
  });

  // The dialog repeats the row's details beside a button of its own. Pressing that button runs the
  // operation, and the dialog goes once the booking has succeeded.
  test('the schedule dialog runs its own button and closes once the booking is done', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request, 'actions');
    const mark = await requestMark(request);
    await rowButton(page, 'Row 77 class', 'Book row class').click();

    const confirm = dialog(page, 'modal-confirm-schedule');
    await expect(confirm).toBeVisible();
    await expect(confirm.locator('.border-wrapper')).toContainText('Row 77 class');
    await expect(confirm.locator('.border-wrapper')).toContainText('Thursday, March 12');
    await confirm.locator('ion-button').filter({ hasText: 'Confirm row booking' }).click();
    await expect(confirm).toHaveCount(0);

    const sent = await sessionRequests(request, mark, token);
    expect(sent.some((r) => r.method === 'POST' && r.path === '/api/ops/BookClass/row-77')).toBe(
      true,
    );
    // The page's own button kept its label: the dialog worked on a copy.
    await expect(rowButton(page, 'Row 77 class', 'Book row class')).toBeVisible();
  });

  test('a dialog whose action fails stays open', async ({ page, request }) => {
    await openSignedIn(page, request, 'actions');
    // Only the booking is made to fail, so the page and its dialog still load from the server as
    // usual.
    await page.route('**/api/ops/BookClass/row-77', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await rowButton(page, 'Row 77 class', 'Book row class').click();
    const confirm = dialog(page, 'modal-confirm-schedule');
    await confirm.locator('ion-button').filter({ hasText: 'Confirm row booking' }).click();
    await expect(page.locator('ion-alert')).toContainText('An API 500 Error has occured');
    // Checked after the alert is up, when the failure has been handled; before that the dialog
    // would be open in any case.
    await expect(confirm).toBeVisible();
  });

  test('a page action loads the page behind the overlay, then opens its route', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Pages, files and snacks', 'Go to profile').click();
    await expect(page).toHaveURL(/\/StudentProfile$/);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });

  // The number at the end of the resource becomes the last part of the route, here 412, so the
  // address alone shows that the id was read correctly.
  test('"Internal" opens the snack screen for the id at the end of its resource', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Pages, files and snacks', 'Start snack 412').click();
    await expect(page).toHaveURL(/\/snacks\/412$/);
  });

  test('a download outside the shell opens the file in a new window', async ({ page, request }) => {
    await openSignedIn(page, request, 'element-actions');
    // The wait starts before the click and is awaited afterwards. A window that opened before
    // anyone listened would be missed, and the test would hang until its timeout.
    const popup = page.waitForEvent('popup');
    await rowButton(page, 'Pages, files and snacks', 'Download PDF').click();
    expect((await popup).url()).toBe(`${LUMISK}/files/sample.pdf`);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });

  test('a recording outside the shell opens the client on its route in a new window', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    const popup = page.waitForEvent('popup');
    await rowButton(page, 'Pages, files and snacks', 'Watch recording 77').click();
    // Here the new window gets the client's own address with the recording's id as its last part,
    // not the address of a file as for a download.
    expect((await popup).url()).toBe(`${LUMISK}/zoomplayer/77`);
  });

  // Signs in on one page and opens the recording in a second, so the new window has to read the
  // session from the device's store. The store's code is held back until the screen is already
  // loading, which forces the order in which a request could leave without its token.
  test("a recording window of a signed-in student waits for the device's session, however slowly its store opens", async ({
    page,
    context,
  }) => {
    await page.goto(`${LUMISK}/login`);
    await signInWithForm(page);
    await expect(page).toHaveURL(/\/home/);
    // A second page of the same context shares its storage, which is how the session gets there.
    // In this test the name window means that page, except inside the functions passed to the
    // browser, where it is the browser's own window.
    const window = await context.newPage();
    // The store's code comes only once the screen's loading overlay is up, the moment the
    // screen asks for its recording.
    let releaseStore!: () => void;
    const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve));
    // The file names do not tell which chunk holds the store, so each one is fetched and searched
    // for a marker text. The chunk that contains it waits for the release; the others go through
    // at once.
    await window.route(/\/chunk-[^/]*\.js$/, async (route) => {
      try {
        const reply = await route.fetch();
        const body = await reply.text();
        if (body.includes('_ionickv')) await storeHeld;
        await route.fulfill({ response: reply, body });
      } catch {
        // The window closed while the file was on its way.
      }
    });
    // Runs before the client's own scripts, so the listener is there before the overlay can
    // appear. The promise is kept on the window, so a later question is still answered if the
    // event has already passed.
    await window.addInitScript(() => {
      const shown = new Promise((resolve) =>
        document.addEventListener('ionLoadingDidPresent', resolve, { once: true }),
      );
      Object.assign(window, { loadingShown: shown });
    });
    // Listening starts before the page is opened, since the request follows the release without
    // further action by the test.
    const sent = window.waitForRequest(/\/api\/LiveRecordings\/77$/);
    await window.goto(`${LUMISK}/zoomplayer/77`);
    // The promise resolves to a browser event, which is of no use outside the page, so it is
    // swapped for undefined before the result is handed back.
    await window.evaluate(() =>
      (window as unknown as { loadingShown: Promise<unknown> }).loadingShown.then(() => undefined),
    );
    releaseStore();
    // The authorization header is the proof: had the screen not waited for the store, the request
    // would have gone out without it.
    expect((await sent).headers()['authorization']).toMatch(/^Bearer /);
    await expect(window.locator('app-chat-player')).toBeVisible();
    await expect(window).toHaveURL(/\/zoomplayer\/77$/);
    // Chunk requests may still be in the handler when the test ends, and errors from those late
    // replies are ignored.
    await window.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('an unknown action type is logged and changes nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Pages, files and snacks', 'Unknown action type').click();
    // The message is the one visible effect of an unknown type. Waiting for it first means the
    // checks below look at the page after the action has been handled, not before.
    await expect
      .poll(() =>
        consoleErrors.some(
          (e) =>
            e.startsWith('HandledError:') &&
            e.includes('ActionType api is not recognized/implemented.'),
        ),
      )
      .toBe(true);
    await expect(page).toHaveURL(/\/element-actions/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('frame dialogs', () => {
  test('closes on a message from its frame origin and ignores one from elsewhere', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Embedded pages', 'Open outside frame').click();
    const frameDialog = dialog(page, 'modal-iframe-with-response');
    await expect(frameDialog).toBeVisible();
    const frame = page.frameLocator('ion-modal.modal-iframe-with-response iframe');
    await expect(frame.locator('h1')).toHaveText('Quiet frame');

    // A message from the client's own origin is not the frame's answer.
    await page.evaluate(() => window.postMessage('done', '*'));
    // That nothing happens cannot be awaited, so the message gets a fixed moment to take effect
    // before the dialog is checked.
    await page.waitForTimeout(300);
    await expect(frameDialog).toBeVisible();

    await frame.locator('#post').click();
    await expect(frameDialog).toHaveCount(0);
  });

  test('a frame that answers once loaded closes its dialog by itself', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Embedded pages', 'Open closing frame').click();
    await expect(dialog(page, 'modal-iframe-with-response')).toHaveCount(0, { timeout: 5000 });
  });

  test('a plain frame dialog ignores a message to the client window and closes from outside', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Embedded pages', 'Open quiet frame').click();
    const frameDialog = dialog(page, 'modal-iframe-with-response');
    await expect(frameDialog).toBeVisible();
    // The same button in the frame that closes the dialog of the first test posts here too, but
    // this kind of dialog does not take a message as its answer.
    await page.frameLocator('ion-modal.modal-iframe-with-response iframe').locator('#post').click();
    await page.waitForTimeout(300);
    await expect(frameDialog).toBeVisible();
    // The point lies in the corner of the window, outside the dialog, so the click lands on the
    // backdrop and dismisses it.
    await page.mouse.click(5, 5);
    await expect(frameDialog).toHaveCount(0);
  });

  test('a script address is never framed', async ({ page, request, consoleErrors }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Embedded pages', 'Open script frame').click();
    await expect.poll(() => consoleErrors.some((e) => e.includes('Refused to frame'))).toBe(true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A flag left on the client's window would show that the address had run as a script, even
    // with no dialog to be seen.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test.describe('element dialogs and the password change', () => {
  test('the level-test confirmation gives way to the placement test, which closes on its answer', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Dialogs', 'Take level test').click();
    const confirmation = dialog(page, 'modal-alert-survey');
    await expect(confirmation.locator('app-confirm-level-test b')).toHaveText('Level test');
    await confirmation.locator('ion-button').filter({ hasText: 'Start level test' }).click();

    const frameDialog = dialog(page, 'modal-iframe-with-response');
    await expect(frameDialog).toBeVisible();
    // The confirmation must be gone, not merely covered: both dialogs would otherwise be stacked,
    // and the student would return to a question already answered.
    await expect(confirmation).toHaveCount(0);
    await page
      .frameLocator('ion-modal.modal-iframe-with-response iframe')
      .locator('#finish')
      .click();
    await expect(frameDialog).toHaveCount(0);
  });

  test('"Not now" closes the level-test confirmation; its close control does too', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Dialogs', 'Take level test').click();
    const confirmation = dialog(page, 'modal-alert-survey');
    await confirmation.locator('ion-button').filter({ hasText: 'Not now' }).click();
    await expect(confirmation).toHaveCount(0);
    await rowButton(page, 'Dialogs', 'Take level test').click();
    // The confirmation is opened a second time because the first way out has already closed it.
    // The same locator finds the new dialog.
    await confirmation.getByRole('button', { name: 'Close' }).click();
    await expect(confirmation).toHaveCount(0);
  });

  // Fills the three fields and returns the form without sending it, so a test can look at the
  // state in between or leave the dialog. It works for both dialogs that contain this form.
  async function fillPassword(page: Page, oldPwd: string, newPwd: string, confirmPwd: string) {
    const form = page.locator('app-confirm-change-password');
    await form.getByLabel('Old password').fill(oldPwd);
    // Labels match by part and without regard to case, so "New password" would also find "Confirm
    // new password". The exact match keeps it to one field.
    await form.getByLabel('New password', { exact: true }).fill(newPwd);
    await form.getByLabel('Confirm new password').fill(confirmPwd);
    return form;
  }

  test('the password dialog posts its three values and reports the change', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request, 'element-actions');
    const mark = await requestMark(request);
    await rowButton(page, 'Dialogs', 'Change password').click();
    // The two values differ only in the case of the first letter, which shows that the comparison
    // is case-sensitive.
    const form = await fillPassword(page, 'student123', 'Secret1', 'secret1');
    await expect(form.locator('.mismatch')).toHaveText("New passwords doesn't match");
    await expect(form.locator('ion-button.change-password')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await form.getByLabel('Confirm new password').fill('Secret1');
    // The message stays in the document and only loses its visible class, so the test looks at the
    // class and not at whether the element exists.
    await expect(form.locator('.mismatch')).not.toHaveClass(/visible/);
    await form.locator('ion-button.change-password').click();

    await expect(page.locator('ion-alert')).toContainText('Password has been changed.');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    const sent = await sessionRequests(request, mark, token);
    const post = sent.find((r) => r.method === 'POST' && r.path === '/api/ChangePassword');
    // The log gives the names of the fields sent, sorted here so that their order does not matter.
    // If no post was found the value is undefined and the comparison fails.
    expect(post?.bodyKeys?.sort()).toEqual(['confirmnewpwd', 'newpwd', 'oldpwd']);
    expect(sent.some((r) => r.method === 'GET' && r.path === '/api/element-actions')).toBe(true);
  });

  test('a refused password change shows "Error" and does not reload', async ({ page, request }) => {
    const token = await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Dialogs', 'Change password').click();
    const form = await fillPassword(page, 'wrong', 'Secret1', 'Secret1');
    // Taken after the page has loaded and the form is filled, so the page's own first request
    // cannot be mistaken for a reload.
    const mark = await requestMark(request);
    await form.locator('ion-button.change-password').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
    await expect(page.locator('ion-alert')).toContainText('Error changing password.');
    const sent = await sessionRequests(request, mark, token);
    expect(sent.some((r) => r.path === '/api/element-actions')).toBe(false);
  });

  // The form is reached here through a general element dialog, and its answer must still arrive at
  // the same address as from the dedicated password dialog.
  test('the password form in the element dialog posts its answer to the action resource', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request, 'element-actions');
    const mark = await requestMark(request);
    await rowButton(page, 'Dialogs', 'Password form in dialog').click();
    const form = await fillPassword(page, 'student123', 'Secret2', 'Secret2');
    await form.locator('ion-button.change-password').click();
    await expect(page.locator('ion-alert')).toContainText('Password has been changed.');
    const sent = await sessionRequests(request, mark, token);
    expect(sent.some((r) => r.method === 'POST' && r.path === '/api/ChangePassword')).toBe(true);
  });

  test('a password dialog closed by a tap outside sends nothing', async ({ page, request }) => {
    const token = await openSignedIn(page, request, 'element-actions');
    await rowButton(page, 'Dialogs', 'Change password').click();
    await fillPassword(page, 'student123', 'Secret1', 'Secret1');
    // Set after the form is filled with values that would be accepted, so only the tap outside
    // stands between them and a post.
    const mark = await requestMark(request);
    await page.mouse.click(5, 5);
    await expect(page.locator('app-confirm-change-password')).toHaveCount(0);
    await page.waitForTimeout(300);
    const sent = await sessionRequests(request, mark, token);
    // The path is compared in lower case, so a request to a differently spelled address of the
    // same name would be found too. The pause before it gives a late request time to arrive.
    expect(sent.some((r) => r.path.toLowerCase().includes('changepassword'))).toBe(false);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

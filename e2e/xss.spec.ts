/*
 * Opens signed-in pages whose server content is full of hostile HTML and asserts that none of it
 * runs. Each test hooks the page's dialogs before signing in, then hands that same array to
 * expectNothingRan once a screen is drawn. Two tests open sample pages by name; the other two
 * build a page from the shared payload list, and call servePage before openSignedIn so that it is
 * in place when asked for. The payload tests also count what was drawn, because a page that drew
 * nothing would pass the script checks too.
 */
import { Page } from '@playwright/test';

import {
  expect,
  expectNoScriptRan,
  hostilePayloads,
  openSignedIn,
  test,
  watchDialogs,
  armedNodes,
  servePage,
} from './fixtures';

/**
 * Read once at load, as the test titles below contain its length. Playwright loads this file again
 * in each worker and finds tests by title, so the list must have the same length on each load.
 */
const PAYLOADS = hostilePayloads();

/**
 * Call it after the content is known to be drawn and while it is still in the DOM: the pause
 * starts at the call, and armedNodes can't find nodes of a dialog already closed.
 */
async function expectNothingRan(page: Page, dialogs: string[]): Promise<void> {
  // Handlers of broken pictures and the like fire a moment after insertion.
  await page.waitForTimeout(500);
  await expectNoScriptRan(page, dialogs);
  // Nothing inserted carries a script or an event handler, ready to run later.
  expect(await armedNodes(page, 'app-root *, ion-modal *')).toEqual([]);
}

test.describe('server HTML runs nothing', () => {
  test('the sample hostile page draws its markup cleaned and the label as text', async ({
    page,
    request,
  }) => {
    const dialogs = watchDialogs(page);
    await openSignedIn(page, request, 'xss');
    await expect(page.locator('app-warning-element .warning-title b')).toHaveText(
      'Hostile warning',
    );
    await expect(page.locator('app-popup')).toContainText('Hostile popup body');
    await expect(page.locator('app-confirm-level-test b')).toHaveText('Hostile level test');
    // Text content holds the tag's source only if the label was escaped; a parsed picture would
    // leave no such text.
    await expect(page.locator('app-label')).toContainText('<img src=x onerror=');
    for (const box of ['.warning-title', '.popup-html', '.confirm-level-test']) {
      // The browser serialises attributes in double quotes, which the href part of the pattern
      // relies on. The label is not in this list, since its visible text rightly contains
      // "onerror".
      const html = await page.locator(box).first().innerHTML();
      expect(html).not.toMatch(/onerror|onload|<script|href="javascript:/);
    }
    await expectNothingRan(page, dialogs);
  });

  test('the sample hostile alerts are shown one after another, cleaned', async ({
    page,
    request,
  }) => {
    const dialogs = watchDialogs(page);
    await openSignedIn(page, request, 'xss-alerts');
    const popup = page.locator('ion-modal.modal-alert-popup');
    await expect(popup).toContainText('Hostile popup');
    await expectNothingRan(page, dialogs);
    // The survey is shown only once the popup is closed, so each alert gets its own check.
    await popup.getByRole('button', { name: 'Close' }).click();
    const survey = page.locator('ion-modal.modal-alert-survey');
    await expect(survey).toContainText('Hostile survey');
    await expectNothingRan(page, dialogs);
  });

  test(`${PAYLOADS.length} payloads in Popup, Warning and Survey alerts run nothing`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const dialogs = watchDialogs(page);
    // Each alert holds the whole list, one element per payload, so three dialogs cover all of it.
    // Warnings take the payload twice, as title and as description.
    await servePage(page, 'xss-vectors', {
      sections: [],
      alerts: [
        { close: true, elements: PAYLOADS.map((html) => ({ render: 'Popup', html })) },
        {
          close: true,
          elements: PAYLOADS.map((payload) => ({
            render: 'Warning',
            title: { content: payload },
            description: payload,
          })),
        },
        {
          close: true,
          elements: PAYLOADS.map((html) => ({
            render: 'Survey',
            html,
            buttons: [{ content: 'Close', color: 'None', action: { type: 'None' } }],
          })),
        },
      ],
    });
    await openSignedIn(page, request, 'xss-vectors');
    // Same order as the alerts above, because they open one after another.
    for (const [cssClass, render] of [
      ['modal-alert-popup', 'app-popup'],
      ['modal-alert-warning', 'app-warning-element'],
      ['modal-alert-survey', 'app-survey'],
    ]) {
      const alert = page.locator(`ion-modal.${cssClass}`);
      await expect(alert.locator(render)).toHaveCount(PAYLOADS.length);
      await expectNothingRan(page, dialogs);
      await alert.locator('.close-button ion-button').click();
      // The closed alert must be gone before the next round, whose search covers every open
      // ion-modal.
      await expect(alert).toHaveCount(0);
    }
  });

  test(`${PAYLOADS.length} payloads in the details-and-download dialog run nothing`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const dialogs = watchDialogs(page);
    // The dialog shows the element that holds its button: there the payload is the HTML.
    await servePage(page, 'xss-download', {
      sections: [
        {
          render: 'OneCol',
          elements: PAYLOADS.map((html, index) => ({
            render: 'Survey',
            html,
            title: { content: `Vector ${index}` },
            subtitle: html,
            buttons: [
              {
                content: `Details ${index}`,
                color: 'Primario',
                action: { type: 'ConfirmHtmlWithDownload', resource: '/files/sample.pdf' },
              },
            ],
          })),
        },
      ],
    });
    await openSignedIn(page, request, 'xss-download');
    const surveys = page.locator('app-survey');
    await expect(surveys).toHaveCount(PAYLOADS.length);
    await expectNothingRan(page, dialogs);

    // Each dialog opens and closes inside the page, and is searched for anything armed while open:
    // driven from the test runner, 229 dialogs would take minutes.
    const report = await page.evaluate(async (count) => {
      // This function runs in the browser and can't see the test's variables, so the count comes
      // in as an argument and only plain strings go back.
      const dialogSelector = 'ion-modal.modal-confirm-html-with-download';
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Polls once per animation frame. After 5 seconds it throws, which rejects the evaluate call
      // and fails the test instead of hanging it.
      const waitFor = async (ready: () => boolean) => {
        const start = performance.now();
        while (!ready()) {
          if (performance.now() - start > 5000) throw new Error('The dialog did not change');
          await frame();
        }
      };
      const titles: string[] = [];
      const armed: string[] = [];
      const surveys = document.querySelectorAll('app-survey');
      for (let index = 0; index < count; index++) {
        surveys[index].querySelector<HTMLElement>('ion-button')!.click();
        // Waits for the body, not just the dialog element, because title and nodes are read
        // straight after.
        await waitFor(() => !!document.querySelector(`${dialogSelector} .body`));
        const shown = document.querySelector(dialogSelector)!;
        titles.push(shown.querySelector('.title')!.textContent ?? '');
        for (const node of Array.from(shown.querySelectorAll('*'))) {
          const handler = Array.from(node.attributes).some((a) => /^on/i.test(a.name));
          if (handler || node.tagName === 'SCRIPT') armed.push(node.outerHTML.slice(0, 120));
        }
        shown.querySelector<HTMLElement>('.close-button ion-button')!.click();
        // Without this wait the next round would find the old dialog still open and read its title
        // again.
        await waitFor(() => !document.querySelector(dialogSelector));
      }
      return { titles, armed };
    }, PAYLOADS.length);
    // Equal titles in equal order prove that each click opened its own dialog: button 0 gave
    // "Vector 0", button 1 "Vector 1".
    expect(report.titles).toEqual(PAYLOADS.map((_, index) => `Vector ${index}`));
    expect(report.armed).toEqual([]);
    await expectNothingRan(page, dialogs);
  });
});

/*
 * Drives the client in a browser to see how it draws the elements a page describes: deep nesting,
 * render names it does not know, and alerts shown in Ionic modals. A test signs in on a named page
 * and reads the result from the DOM. Where it brings its own page data, servePage comes first
 * under the same name. The poll test takes a mark before its click, so that the session's requests
 * can be searched from that point on.
 */
import {
  LUMISK,
  expect,
  openSignedIn,
  requestMark,
  sessionRequests,
  test,
  servePage,
} from './fixtures';

test.describe('element dispatcher', () => {
  test('a page whose elements nest ten levels deep shows every level', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'nesting');
    await expect(page.getByText('Deepest level 10')).toBeVisible();
    await expect(page.getByText('Level 3', { exact: true })).toBeVisible();
    await expect(page.getByText('Level 7', { exact: true })).toBeVisible();
    // The innermost title lies inside ten dispatchers, one per level.
    const depth = await page.getByText('Deepest level 10').evaluate((node) => {
      let levels = 0;
      // Climbs from the matched node to the root, where parentElement is null. tagName is upper
      // case in an HTML document, so the name is compared in capitals.
      for (let at: Element | null = node; at; at = at.parentElement) {
        if (at.tagName === 'APP-ELEMENT') levels++;
      }
      return levels;
    });
    expect(depth).toBe(10);
    expect(consoleErrors.filter((e) => e.includes('Cannot find Component'))).toEqual([]);
  });

  test('an unknown render shows the placeholder, logs its name and the page goes on', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'unknowns');
    await expect(page.getByText('unknown works!').first()).toBeVisible();
    await expect(page.getByText('After the unknowns')).toBeVisible();
    for (const name of ['grid', 'ComboItem', 'undefined']) {
      // On an array toContain wants an equal entry, so the whole message has to match, with the
      // name at its end.
      expect(consoleErrors).toContain('Cannot find Component for this ElementRender: ' + name);
    }
  });
});

test.describe('alert renders in the alert modal', () => {
  test('a poll star closes the poll first, then votes for that event', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request, 'alerts-poll');
    const poll = page.locator('ion-modal.modal-alert-event-poll');
    await expect(poll.locator('.event-poll-title')).toHaveText('Rate your last classes');
    await expect(poll.locator('.event-poll-item')).toHaveCount(2);
    // The student may not close the poll: there is no close control.
    await expect(poll.getByRole('button', { name: 'Close' })).toHaveCount(0);

    // The promise's executor runs at once, so releaseVote is set before the next statement; the
    // exclamation mark tells TypeScript so.
    let releaseVote!: () => void;
    const voteHeld = new Promise<void>((resolve) => (releaseVote = resolve));
    let voted = false;
    await page.route('**/api/ops/Vote?stars=5', async (route) => {
      voted = true;
      await voteHeld;
      await route.continue();
    });
    const mark = await requestMark(request);
    await poll.locator('.event-poll-item').first().getByRole('button', { name: '5 stars' }).click();
    // The vote has reached the route but is still held there, so the poll that goes away next
    // cannot have waited for the server's answer.
    await expect.poll(() => voted).toBe(true);
    await expect(poll).toHaveCount(0);
    releaseVote();

    await expect
      .poll(async () =>
        (await sessionRequests(request, mark, token)).some(
          (r) => r.method === 'POST' && r.path === '/api/ops/Vote' && r.query['stars'] === '5',
        ),
      )
      .toBe(true);
  });

  test('the image widget resolves each kind of media reference', async ({ page, request }) => {
    const poll = (image: unknown, title: string) => ({
      render: 'EventPoll',
      title: { content: title },
      image,
      datasource: { rows: [{ token: 't', eventTitle: title }] },
      buttons: [],
    });
    await servePage(page, 'element-images', {
      sections: [],
      alerts: [
        {
          close: true,
          elements: [
            poll({ type: 'Internal', resource: 'Facebook' }, 'Internal'),
            poll({ type: 'External', resource: `${LUMISK}/media-files/teacher.png` }, 'External'),
            poll({ type: 'API', resource: '/api/media/picture/teacher.png' }, 'API'),
            poll({ type: 'ApiGet', resource: 'api/media/apiget/teacher' }, 'ApiGet'),
          ],
        },
      ],
    });
    await openSignedIn(page, request, 'element-images');
    const alert = page.locator('ion-modal.modal-alert-event-poll');
    // A plain string filter ignores case and matches parts, so API would also pick the ApiGet
    // poll. The anchored pattern ties a title to one widget.
    const srcOf = (title: string) =>
      alert
        .locator('app-event-poll')
        .filter({ has: page.locator('.event-poll-title', { hasText: new RegExp(`^${title}$`) }) })
        .locator('app-image img');
    // The src shows how a type is resolved: the Internal name Facebook becomes
    // assets/images/Icons_Facebook.png, an External address stays as it is, API ends as inline PNG
    // data, and ApiGet ends as a picture address that differs from its resource.
    await expect(srcOf('Internal')).toHaveAttribute('src', 'assets/images/Icons_Facebook.png');
    await expect(srcOf('External')).toHaveAttribute('src', `${LUMISK}/media-files/teacher.png`);
    await expect(srcOf('API')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(srcOf('ApiGet')).toHaveAttribute('src', `${LUMISK}/media-files/teacher.png`);
  });

  test('a link inside a pop-up moves the client and closes the pop-up', async ({
    page,
    request,
  }) => {
    await servePage(page, 'element-links', {
      sections: [],
      alerts: [
        {
          close: false,
          elements: [
            {
              render: 'Popup',
              html: '<p>See <a class="inner" href="StudentProfile">your profile</a></p>',
            },
          ],
        },
      ],
    });
    await openSignedIn(page, request, 'element-links');
    const popup = page.locator('ion-modal.modal-alert-popup');
    await popup.locator('a.inner').click();
    await expect(page).toHaveURL(/\/StudentProfile$/);
    // A count of zero asks for the modal to leave the DOM; one that is merely hidden would still
    // be counted.
    await expect(popup).toHaveCount(0);
  });
});

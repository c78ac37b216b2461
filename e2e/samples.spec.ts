/*
 * Walks through the sample school as a student would and checks that its data hangs together:
 * buttons lead where they say, pictures load and fit, teachers match their portraits, and each
 * brand keeps its colours and slogan. Tests enter by openSignedIn and look inside currentPage; the
 * class archive test signs in by the form instead. Loops over several elements first wait for a
 * count or a visible first element, since all() and evaluateAll() take what is there at that
 * moment. Where a loop could hide which item failed, its name is put into both sides of the
 * comparison.
 */
import { readdirSync } from 'node:fs';

import { Page } from '@playwright/test';

import {
  BrandName,
  STUDENTS,
  VIEWPORTS,
  bell,
  currentPage,
  dropDown,
  expect,
  loadingOverlay,
  menuRow,
  openSignedIn,
  signInWithForm,
  test,
} from './fixtures';

const primaryColour = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primario').trim(),
  );
const BRAND_PRIMARY: Record<BrandName, string> = { Lumisk: '#2E8F94', Corvane: '#ca226f' };
const SLOGANS: Record<BrandName, string> = {
  Lumisk: 'LEARN, SPEAK, SHINE',
  Corvane: 'ENGLISH FOR YOUR WORLD',
};

test.describe('the sample school', () => {
  test.use({ viewport: VIEWPORTS.wide });

  // A control, the page it stands on, and the title the student reaches with it.
  const LINKS: { from: string; press: string; reaches: string; title: string }[] = [
    {
      from: 'api/onlinecourse',
      press: 'Open unit 12',
      reaches: 'app-title',
      title: 'Unit 12: Travel and holidays',
    },
    { from: 'home', press: 'Read the news', reaches: 'app-title', title: 'School news' },
    {
      from: 'api/onlinecourse',
      press: 'Open unit 14',
      reaches: 'app-title',
      title: 'Unit 14: Work and careers',
    },
    {
      from: 'api/onlinecourse',
      press: 'Play "At the restaurant"',
      reaches: '.set-title',
      title: 'At the restaurant',
    },
  ];
  for (const link of LINKS) {
    test(`"${link.press}" on ${link.from} opens "${link.title}"`, async ({ page, request }) => {
      await openSignedIn(page, request, link.from);
      await currentPage(page).locator('ion-button', { hasText: link.press }).click();
      // The page just left may stay in the document behind the new one, so hidden titles are
      // filtered out before the first is taken.
      await expect(page.locator(link.reaches).filter({ visible: true }).first()).toHaveText(
        link.title,
      );
      await expect(loadingOverlay(page)).toHaveCount(0);
    });
  }

  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
    test(`every sample tile shows its label on a picture and opens its page (${viewport.width} px)`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      // The order matters: home comes last, so the page still open after the loop is the one whose
      // tiles are used for the click on My profile.
      for (const [entry, count] of [
        ['api/dashboard', 2],
        ['api/schoollife', 6],
        ['home', 4],
      ] as const) {
        await openSignedIn(page, request, entry);
        const tiles = currentPage(page).locator('app-home-box');
        await expect(tiles).toHaveCount(count);
        for (const tile of await tiles.all()) {
          // A tile fetches its picture once it nears the view.
          await tile.scrollIntoViewIfNeeded();
          await expect
            .poll(() =>
              tile.evaluate((host) => host.querySelector('.home-box')?.getAttribute('style')),
            )
            .toContain('background-image');
          const look = await tile.evaluate((host) => {
            const box = host.querySelector<HTMLElement>('.home-box') ?? host;
            const label = host.querySelector<HTMLElement>('.home-box-label') ?? host;
            return {
              label: label.textContent?.trim(),
              picture: getComputedStyle(box).backgroundImage.startsWith('url('),
              colour: getComputedStyle(label).color,
              link: box.getAttribute('role'),
            };
          });
          expect(look).toEqual({
            label: look.label,
            picture: true,
            colour: 'rgb(255, 255, 255)',
            link: 'link',
          });
        }
      }
      const tiles = currentPage(page).locator('app-home-box');
      await tiles.filter({ hasText: 'My profile' }).click();
      await expect(page).toHaveURL(/\/api\/StudentProfile$/);
      await expect(loadingOverlay(page)).toHaveCount(0);
    });
  }

  for (const viewport of [VIEWPORTS.phone, VIEWPORTS.wide]) {
    test(`class rows show their teacher's whole portrait (${viewport.width} px)`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      for (const entry of ['api/schedule', 'api/classarchive']) {
        await openSignedIn(page, request, entry);
        const portraits = currentPage(page).locator('app-schedule-info .image img');
        await expect(portraits.first()).toBeVisible();
        for (const portrait of await portraits.all()) {
          // complete turns true for a failed picture as well, so this just ends the wait; drawn,
          // from naturalWidth, tells whether there is a picture.
          await expect
            .poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete))
            .toBe(true);
          const fit = await portrait.evaluate((img: HTMLImageElement) => {
            const area = img.closest<HTMLElement>('.image')!;
            return {
              src: img.currentSrc.replace(/^.*\//, ''),
              drawn: img.naturalWidth > 0,
              // The area clips what is wider than it: the whole picture stands inside it.
              inside: img.clientWidth <= area.clientWidth && img.clientHeight <= area.clientHeight,
            };
          });
          expect(fit).toEqual({ src: fit.src, drawn: true, inside: true });
        }
        // A set drops repeats: rows that all show one portrait give size 1 and fail, while two
        // different ones are enough to pass.
        const pictures = await portraits.evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).currentSrc),
        );
        // Each class shows its own teacher.
        expect([entry, new Set(pictures).size > 1]).toEqual([entry, true]);
      }
    });
  }

  test('the online course heads the skills it lists', async ({ page, request }) => {
    await openSignedIn(page, request, 'api/onlinecourse');
    const titles = currentPage(page).locator('app-title');
    await expect(titles.first()).toHaveText('Online Course');
    const heading = titles.filter({ hasText: 'Your skills' });
    await expect(heading).toHaveCount(1);
    const skills = currentPage(page).locator('app-online-course-summary-element');
    await expect(skills).toBeVisible();
    // An array asks for the same number of terms in the same order, so an extra or moved skill
    // fails too.
    await expect(skills.locator('dt')).toHaveText([
      'Situation',
      'Study',
      'Dictation',
      'Role play',
      'Grammar',
      'Writing',
      'New words',
      'Speaking',
    ]);
    // The result is a bit mask: 4 when the list comes after the heading in the document, 0 when it
    // comes before it. The list is passed as a handle because the function runs in the page.
    const order = await heading.evaluate(
      (title, list) => title.compareDocumentPosition(list!) & Node.DOCUMENT_POSITION_FOLLOWING,
      await skills.elementHandle(),
    );
    expect(order).toBeTruthy();
  });

  test('each class feedback shows the portrait of the teacher it names', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'api/classfeedback');
    const reviews = currentPage(page).locator('app-class-review-row');
    await expect(reviews.locator('img').first()).toBeVisible();
    // Each pair is a teacher and a portrait address; the teacher is the subtitle's text before its
    // first '·', with the spaces around it cut.
    const pairs = await reviews.evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.review-subtitle')?.textContent?.split('·')[0].trim() ?? '',
        row.querySelector('img')?.getAttribute('src') ?? '',
      ]),
    );
    // For a repeated teacher the Map keeps the last portrait, so comparing each pair with it finds
    // one that differs. Two teachers sharing a portrait would leave fewer distinct values than
    // entries, such as 1 against 2.
    const pictureOf = new Map(pairs);
    // The same teacher always has the same portrait, and no two teachers share one.
    expect(pairs.every(([teacher, src]) => src && pictureOf.get(teacher) === src)).toBe(true);
    expect(new Set(pictureOf.values()).size).toBe(pictureOf.size);
    // With one teacher alone, the check for shared portraits would have nothing to compare.
    expect(pictureOf.size).toBeGreaterThan(1);
  });

  test('the lesson video shows a poster drawn at least as wide as the video', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'snacks/unit30-listening');
    const video = page.locator('app-vjs-player video').filter({ visible: true }).first();
    await expect(video).toHaveAttribute('poster', /video-poster\.png$/);
    const sizes = await video.evaluate(async (element: HTMLVideoElement) => {
      // The video element does not tell its poster's own size, so the same address is loaded into
      // an Image; decode() waits for it and rejects if it can't be drawn.
      const poster = new Image();
      poster.src = element.poster;
      await poster.decode();
      return { drawn: poster.naturalWidth, shown: element.clientWidth };
    });
    // A video without a width would make the next comparison pass with any poster.
    expect(sizes.shown).toBeGreaterThan(0);
    expect(sizes.drawn).toBeGreaterThanOrEqual(sizes.shown);
  });

  test('every picture of every sample page loads', async ({ page, request }) => {
    test.slow();
    // A file name stands for an entry: dots left after .json is cut become slashes, so a.b.json is
    // opened as api/a/b. A new file in the folder is covered without a change here.
    const entries = readdirSync('server/data/pages').map((file) =>
      file.replace(/\.json$/, '').replace(/\./g, '/'),
    );
    const broken: string[] = [];
    // Listens before the first page opens and stays on for all of them, gathering pictures
    // answered with an error status; the list is checked once at the end.
    page.on('response', (reply) => {
      if (reply.request().resourceType() === 'image' && reply.status() >= 400)
        broken.push(reply.url());
    });
    for (const entry of entries) {
      await openSignedIn(page, request, `api/${entry}`);
      await expect(currentPage(page).locator('app-footer')).toBeVisible();
      // Down the whole page, so that every lazily loaded picture is asked for.
      await currentPage(page)
        .locator('ion-content')
        .evaluate(async (content: HTMLIonContentElement) => {
          const scroller = await content.getScrollElement();
          // Moves by half a screen so that no part is jumped over: at 800 px the stops are 0, 400,
          // 800 and so on. scrollHeight is read again each turn, so a page that grows on the way
          // is followed to its new end.
          for (let top = 0; top < scroller.scrollHeight; top += scroller.clientHeight / 2) {
            scroller.scrollTop = top;
            await new Promise(requestAnimationFrame);
          }
        });
      // A failed picture is complete yet has no natural width; images without a source are left
      // out.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll('img')]
              .filter((img) => img.complete && img.naturalWidth === 0 && img.currentSrc)
              .map((img) => img.currentSrc),
          ),
        )
        .toEqual([]);
    }
    expect(broken).toEqual([]);
  });

  test('the class archive leads to the recording of a class', async ({ page }) => {
    // The replay opens in a new window, which takes the session the sign-in kept.
    await page.goto(`${STUDENTS.Lumisk.base}/login`);
    await signInWithForm(page);
    // Waits for the sign-in to end; the goto below could otherwise cut it off.
    await expect(page).toHaveURL(/\/home$/);
    await page.goto(`${STUDENTS.Lumisk.base}/api/classarchive`);
    const recorded = currentPage(page).locator('app-schedule-info').first();
    await expect(recorded).toContainText('Talking about your weekend');
    // Starts listening before the click, because a window opened earlier than that would be
    // missed; the promise is awaited afterwards.
    const popup = page.waitForEvent('popup');
    await recorded.locator('ion-button', { hasText: 'Watch the recording' }).click();
    const replay = await popup;
    expect(replay.url()).toBe(`${STUDENTS.Lumisk.base}/zoomplayer/class-1000`);
    await expect(replay.locator('app-zoom-player ion-title')).toHaveText('Class Review');
    await expect(replay.locator('app-chat-player')).toContainText('Messages');
    await expect(replay.locator('app-zoom-player video')).toBeAttached();
  });

  test('the survey notification opens a survey that can be answered', async ({ page, request }) => {
    await openSignedIn(page, request, 'home');
    await bell(page).click();
    await dropDown(page).locator('app-notification-item', { hasText: 'survey' }).first().click();
    const survey = page.frameLocator('ion-modal app-iframe iframe');
    await expect(survey.getByRole('heading')).toHaveText('Survey: your first month with us');
    // The dialog may still be sliding in: a click taken while the frame moves can miss its mark.
    await expect(async () => {
      // The short limit ends a missed try soon, so toPass can start another; check() leaves an
      // answer already chosen as it is.
      await survey.getByLabel('Very happy').check({ timeout: 2_000 });
    }).toPass();
    await survey.getByRole('button', { name: 'Send my answers' }).click();
    await expect(survey.getByRole('status')).toContainText('Thank you');
  });
});

for (const brand of Object.keys(STUDENTS) as BrandName[]) {
  test.describe(`the ${brand} samples`, () => {
    test.use({ viewport: VIEWPORTS.wide });

    test('keep to the brand: its colours on every page, its name and its slogan', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, 'home', brand);
      // Shown in capitals: the text as drawn.
      const slogan = currentPage(page).locator('app-footer .slogan');
      await expect(slogan).toBeVisible();
      expect(await slogan.innerText()).toBe(SLOGANS[brand]);
      // Page after page from the menu, as a student goes: the colours stay the brand's.
      for (const name of ['Online Course', 'Schedule a Class', 'School life']) {
        await currentPage(page).locator('ion-menu-button').click();
        await menuRow(page, name).click();
        await expect(loadingOverlay(page)).toHaveCount(0);
        // An open menu would cover the menu button that the next round has to click.
        await expect(page.locator('ion-menu')).toBeHidden();
        expect([name, await primaryColour(page)]).toEqual([name, BRAND_PRIMARY[brand]]);
      }
      const school = brand === 'Lumisk' ? 'Lumisk' : 'Corvane English';
      // Relies on the loop's order: School life was opened last and is still the current page.
      await expect(currentPage(page).locator('app-title').first()).toHaveText(
        `School life at ${school}`,
      );
    });
  });
}

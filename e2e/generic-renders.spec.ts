import { Locator, Page } from '@playwright/test';

import { VIEWPORTS, expect, routeReply, test, currentPage, openPageShown } from './fixtures';

/** No section of the page reaches past the window's right edge. */
async function expectNothingPastTheEdge(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const overflow = await currentPage(page)
    .locator('app-section')
    .evaluateAll(
      (sections, right) =>
        sections
          .map((section) => section.getBoundingClientRect().right)
          .filter((edge) => edge > right + 0.5),
      width,
    );
  expect(overflow).toEqual([]);
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`school pages at ${width} width`, () => {
    test.use({ viewport });

    test('school life shows its banner, mosaic, boxes, bar, slider and links', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await openPageShown(page, request, 'api/schoollife');
      const view = currentPage(page);
      await expect(view.locator('app-title')).toHaveText('School life at Lumisk');
      await expect(view.locator('app-banner img').first()).toBeVisible();
      await expect(view.locator('app-metro app-home-box')).toHaveCount(6);
      await expect(view.locator('app-border-box .border-box-title')).toHaveCount(6);
      await expect(view.locator('progress-bar-element')).toContainText('62.5%');
      await expect(view.locator('app-slider .swiper-slide')).toHaveCount(3);
      await expect(view.locator('app-sub-menu-buttons button')).toHaveCount(5);
      await expect(view.locator('app-expandable')).toContainText('Frequently asked questions');
      await expect(view.locator('app-info-element', { hasText: 'Opening hours' })).toBeVisible();
      await expectNothingPastTheEdge(page);
      expect(consoleErrors.filter((e) => e.includes('Cannot find Component'))).toEqual([]);
    });

    test('news, blog and library pages show their boxes with pictures and buttons', async ({
      page,
      request,
    }) => {
      await openPageShown(page, request, 'api/schoolnews');
      const news = currentPage(page).locator('app-metro-first-big');
      // Each half and the phone grid draw the tiles; only the layout of this width shows.
      await expect(news.locator('app-news-box:visible')).toHaveCount(7);
      await expect(news.locator('app-news-box:visible img').first()).toBeVisible();
      await expect(currentPage(page).locator('app-grid-three-col app-news-box')).toHaveCount(3);
      await expectNothingPastTheEdge(page);

      await openPageShown(page, request, 'api/schoolblog');
      const blog = currentPage(page).locator('app-grid app-blog-box');
      await expect(blog).toHaveCount(6);
      await expect(blog.first().locator('h3')).toHaveText('Five habits of fast learners');
      await expect(blog.first().getByRole('button', { name: 'Read the post' })).toBeVisible();
      await expectNothingPastTheEdge(page);

      await openPageShown(page, request, 'api/library');
      const books = currentPage(page).locator('app-ebook-box');
      await expect(books).toHaveCount(8);
      await expect(books.nth(7)).toContainText('Exam Skills Advanced');
      await expectNothingPastTheEdge(page);
    });

    test('the gallery lays out short and tall tiles of its photos and videos', async ({
      page,
      request,
    }) => {
      await openPageShown(page, request, 'api/photogallery');
      const tiles = currentPage(page).locator('app-masonry .gallery > button');
      await expect(tiles).toHaveCount(10);
      // Landscape pictures are 250 px high or less; portrait ones and videos give tall tiles.
      await expect(tiles.nth(0)).toHaveClass(/short/);
      await expect(tiles.nth(1)).toHaveClass(/tall/);
      await expect(tiles.nth(3)).toHaveClass(/tall/);
      await expectNothingPastTheEdge(page);
    });
  });
}

test.describe('gallery lightbox', () => {
  // Open, the lightbox stands at the end of the document, above the whole page.
  const lightbox = (page: Page) => page.locator('body > .lightbox');
  const currentSlide = (page: Page) => lightbox(page).locator('.slide.current');
  const currentThumbnail = (page: Page) => lightbox(page).locator('.thumbnail[aria-current]');

  test('opens on the tapped tile, moves with arrows and thumbnails, and closes', async ({
    page,
    request,
  }) => {
    await openPageShown(page, request, 'api/photogallery');
    const tiles = currentPage(page).locator('app-masonry .gallery > button');
    await tiles.nth(3).click();
    await expect(lightbox(page)).toBeVisible();
    await expect(currentSlide(page)).toHaveCount(1);
    await expect(currentSlide(page).locator('video')).toHaveCount(1);
    await expect(currentThumbnail(page)).toHaveAttribute('aria-label', /A walk through the school/);

    await lightbox(page).getByRole('button', { name: 'Next' }).click();
    await expect(currentSlide(page).locator('img')).toHaveAttribute('alt', 'Graduation 2026');
    await lightbox(page).getByRole('button', { name: 'Previous' }).click();
    await lightbox(page).getByRole('button', { name: 'Previous' }).click();
    await expect(currentSlide(page).locator('img')).toHaveAttribute(
      'alt',
      'Summer course opening day',
    );

    await lightbox(page).locator('.thumbnail').nth(9).click();
    await expect(currentSlide(page).locator('img')).toHaveAttribute('alt', 'Trip to the coast');
    // Next on the last slide stays there: the arrows do not wrap around.
    await lightbox(page).getByRole('button', { name: 'Next' }).click();
    await expect(currentSlide(page).locator('img')).toHaveAttribute('alt', 'Trip to the coast');

    await lightbox(page).getByRole('button', { name: 'Close gallery' }).click();
    await expect(lightbox(page)).toBeHidden();
    await expect(tiles.nth(3)).toBeFocused();

    // Every opening starts from the tapped tile, whatever was shown last.
    await tiles.nth(0).click();
    await expect(currentSlide(page).locator('img')).toHaveAttribute(
      'alt',
      'Conversation club in the garden',
    );
    await page.keyboard.press('Escape');
    await expect(lightbox(page)).toBeHidden();
    // It covers the header too while open, and goes with its gallery.
    await tiles.nth(0).click();
    const covers = await lightbox(page).evaluate((box) => {
      const header = document.querySelector('app-home:not(.ion-page-hidden) ion-header');
      const { left, top, width } = header!.getBoundingClientRect();
      return document.elementFromPoint(left + width / 2, top + 5)?.closest('.lightbox') === box;
    });
    expect(covers).toBe(true);
    await page.keyboard.press('Escape');
    await currentPage(page).locator('app-title-main .brand-title:visible').first().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(lightbox(page)).toHaveCount(0);
  });

  test('fetches a full picture only for the slide shown and its neighbours', async ({
    page,
    request,
  }) => {
    // Twelve pictures, whose full pictures have addresses of their own ("size=full").
    const fetched: number[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.searchParams.get('size') === 'full')
        fetched.push(Number(url.searchParams.get('picture')));
    });
    await openPageShown(page, request, 'picturegallery/masonry/12');
    const tiles = currentPage(page).locator('app-masonry .gallery > button');
    await expect(tiles).toHaveCount(12);
    await expect(tiles.nth(11).locator('img')).toHaveJSProperty('complete', true);
    expect(fetched).toEqual([]);

    await tiles.nth(4).click();
    await expect(currentSlide(page).locator('img')).toHaveJSProperty('complete', true);
    await expect.poll(() => [...fetched].sort((a, b) => a - b)).toEqual([4, 5, 6]);
    await lightbox(page).getByRole('button', { name: 'Next' }).click();
    await expect(currentSlide(page).locator('img')).toHaveAttribute('alt', 'Picture 6');
    await expect.poll(() => [...fetched].sort((a, b) => a - b)).toEqual([4, 5, 6, 7]);
    await lightbox(page).locator('.thumbnail').nth(11).click();
    await expect.poll(() => [...fetched].sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 11, 12]);
  });

  test('fetches a video only once its slide is opened', async ({ page, request }) => {
    const fetched: string[] = [];
    page.on('request', (sent) => {
      const name = new URL(sent.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.mp4')) fetched.push(name);
    });
    await openPageShown(page, request, 'api/photogallery');
    const tiles = currentPage(page).locator('app-masonry .gallery > button');
    await expect(tiles.nth(9).locator('img')).toHaveJSProperty('complete', true);
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
    await tiles.nth(3).click();
    await expect.poll(() => fetched).toContain('video-tour.mp4');
    expect(fetched).not.toContain('video-festival.mp4');
  });

  test('opening the lightbox pauses every medium playing on the page', async ({
    page,
    request,
  }) => {
    // A page video beside the gallery: it plays on its own, outside the one-medium rule.
    await routeReply(page, '**/api/photogallery', async (route) => {
      const reply = await route.fetch();
      const gallery = await reply.json();
      gallery.sections[0].elements.unshift({
        render: 'Video',
        video: { type: 'External', resource: new URL('/files/lesson.mp4', reply.url()).href },
      });
      await route.fulfill({ response: reply, json: gallery });
    });
    await openPageShown(page, request, 'api/photogallery');
    const pageVideo = currentPage(page).locator('app-video video');
    await pageVideo.evaluate(async (element: HTMLVideoElement) => {
      element.muted = true;
      await element.play();
    });
    await currentPage(page).locator('app-masonry .gallery > button').first().click();
    await expect(lightbox(page)).toBeVisible();
    await expect
      .poll(() => pageVideo.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(true);
  });

  test("a slide's video pauses when its slide is left and when the lightbox closes", async ({
    page,
    request,
  }) => {
    await openPageShown(page, request, 'api/photogallery');
    const tiles = currentPage(page).locator('app-masonry .gallery > button');
    const play = (video: Locator) =>
      video.evaluate(async (element: HTMLVideoElement) => {
        element.muted = true;
        await element.play();
      });
    const paused = (video: Locator) =>
      video.evaluate((element: HTMLVideoElement) => element.paused);

    await tiles.nth(3).click();
    // Closed, the lightbox goes back into its gallery.
    const video = page.locator('.lightbox .slide').nth(3).locator('video');
    await play(video);
    expect(await paused(video)).toBe(false);
    await lightbox(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => paused(video)).toBe(true);

    await lightbox(page).locator('.thumbnail').nth(3).click();
    await play(video);
    await lightbox(page).getByRole('button', { name: 'Close gallery' }).click();
    await expect.poll(() => paused(video)).toBe(true);
  });
});

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test.describe(`gallery lightbox by keyboard alone at ${width} width`, () => {
    test.use({ viewport });
    const lightbox = (page: Page) => page.locator('body > .lightbox');
    const isFocused = (target: Locator) =>
      target.evaluate((element) => element === document.activeElement);
    const focusInLightbox = (page: Page) =>
      page.evaluate(() => !!document.activeElement?.closest('.lightbox'));

    test('focus stays inside while open, Escape closes from anywhere, focus goes back to the tile', async ({
      page,
      request,
    }) => {
      await openPageShown(page, request, 'api/photogallery');
      const tile = currentPage(page).locator('app-masonry .gallery > button').nth(1);
      for (let presses = 0; presses < 80 && !(await isFocused(tile)); presses++) {
        await page.keyboard.press('Tab');
      }
      await expect(tile).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(lightbox(page)).toBeVisible();
      await expect(lightbox(page).getByRole('button', { name: 'Close gallery' })).toBeFocused();

      // Its close control, arrows and ten thumbnails, and round again.
      for (let presses = 0; presses < 16; presses++) {
        await page.keyboard.press('Tab');
        expect(await focusInLightbox(page)).toBe(true);
      }
      for (let presses = 0; presses < 4; presses++) {
        await page.keyboard.press('Shift+Tab');
        expect(await focusInLightbox(page)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(lightbox(page)).toBeHidden();
      await expect(tile).toBeFocused();

      // Focus lost from the lightbox (its control gone from under it): Escape still closes it.
      await page.keyboard.press('Enter');
      await expect(lightbox(page)).toBeVisible();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      await expect(lightbox(page)).toBeHidden();
      await expect(tile).toBeFocused();
    });

    test('an alert above the open lightbox keeps the focus, and its Escape closes only the alert', async ({
      page,
      request,
    }) => {
      await openPageShown(page, request, 'api/photogallery');
      const tile = currentPage(page).locator('app-masonry .gallery > button').nth(1);
      await tile.focus();
      await page.keyboard.press('Enter');
      await expect(lightbox(page).getByRole('button', { name: 'Close gallery' })).toBeFocused();

      // As the client's own alerts come (a session ended, a request refused): their element is
      // defined once its code, fetched after the first screen, has come.
      await page.evaluate(async () => {
        await customElements.whenDefined('ion-alert');
        const alert = Object.assign(document.createElement('ion-alert'), {
          header: 'Notice',
          buttons: ['OK'],
        });
        document.body.appendChild(alert);
        await (alert as HTMLElement & { present(): Promise<void> }).present();
      });
      const alert = page.locator('ion-alert:not(.overlay-hidden)');
      await expect(alert.getByRole('button', { name: 'OK' })).toBeVisible();
      await page.keyboard.press('Tab');
      await expect
        .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert')))
        .toBe(true);
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);
      await expect(lightbox(page)).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(lightbox(page)).toBeHidden();
      await expect(tile).toBeFocused();
    });
  });
}

test.describe('containers and controls', () => {
  test('the slider loops both ways', async ({ page, request }) => {
    await openPageShown(page, request, 'api/schoollife');
    const slider = currentPage(page).locator('app-slider');
    const shown = () => slider.locator('.swiper-slide-active img').getAttribute('alt');
    // A looping slides control ignores a step asked for while it is still moving.
    const step = async (name: string, expected: string) => {
      await slider.getByRole('button', { name }).click();
      await expect.poll(shown).toBe(expected);
      await page.waitForTimeout(400);
    };
    await expect.poll(shown).toBe('Conversation club');
    await step('Previous slide', 'Graduation day');
    await step('Next slide', 'Conversation club');
    await step('Next slide', 'Trip to the coast');
    await step('Next slide', 'Graduation day');
    await step('Next slide', 'Conversation club');
  });

  test('an expandable creates its children at its first opening and keeps them', async ({
    page,
    request,
  }) => {
    await openPageShown(page, request, 'api/schoollife');
    const faq = currentPage(page).locator('app-expandable').first();
    const question = faq.getByText('How do I book a class?');
    await expect(question).toHaveCount(0);
    await faq.getByRole('button', { name: /Frequently asked questions/ }).click();
    await expect(question).toBeVisible();
    // Nested three levels deeper: an expandable holding two columns.
    await question.click();
    await expect(faq.locator('app-two-col-element')).toContainText('Three steps');
    await faq.getByRole('button', { name: /Frequently asked questions/ }).click();
    await expect(question).toBeHidden();
    await expect(question).toHaveCount(1);
  });

  test('the combo opens the page of the chosen entry', async ({ page, request }) => {
    await openPageShown(page, request, 'api/schoollife');
    const combo = currentPage(page).locator('combo-select-element ion-select');
    await expect(combo).toContainText('Where would you like to go?');
    await combo.click();
    await page.locator('ion-popover').getByText('Photo gallery').click();
    await expect(page).toHaveURL(/photogallery$/);
    await expect(currentPage(page).locator('app-masonry .gallery > button')).toHaveCount(10);
  });

  test('sub-menu buttons open their pages', async ({ page, request }) => {
    await openPageShown(page, request, 'api/schoollife');
    await currentPage(page)
      .locator('app-sub-menu-buttons')
      .getByRole('button', { name: 'Blog' })
      .click();
    await expect(page).toHaveURL(/schoolblog$/);
    await expect(currentPage(page).locator('app-blog-box')).toHaveCount(6);
  });

  test('the virtual grid draws a few of its 1,000 classes and scrolls to the last', async ({
    page,
    request,
  }) => {
    await openPageShown(page, request, 'api/classarchive');
    const list = currentPage(page).locator('app-grid-virtual cdk-virtual-scroll-viewport');
    await expect(list.getByText(/^1000\. Conversation/)).toBeVisible();
    const drawn = await list.locator('.grid-virtual-item').count();
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(200);
    await list.evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
    await expect(list.getByText(/^1\. Grammar/)).toBeVisible();
    expect(await list.locator('.grid-virtual-item').count()).toBeLessThan(200);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: VIEWPORTS.phone });

    test('bordered boxes fold; the first stands open and a tap on a title opens one', async ({
      page,
      request,
    }) => {
      await openPageShown(page, request, 'api/schoollife');
      const box = (title: string) =>
        currentPage(page).locator('app-border-box', {
          has: page.getByText(title, { exact: true }),
        });
      await expect(box('Snack of the day').locator('.border-box-content')).toBeVisible();
      const blog = box('From the blog');
      await expect(blog.locator('.border-box-content')).toBeHidden();
      await blog.getByRole('button', { name: 'From the blog' }).click();
      await expect(blog.locator('.border-box-content')).toBeVisible();
      await expect(blog.getByRole('button', { name: 'From the blog' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    });
  });
});

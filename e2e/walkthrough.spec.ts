/*
 * Runs the walkthrough in a browser: its slides, buttons, swipe and console output, and the side
 * menu that has to stay shut. Each test opens the address itself, without signing in. The locators
 * are looked up again at each use, so `activeSlide` follows whichever slide carries the active
 * class. Tests that count console lines start collecting after the page has opened, which keeps
 * earlier output out of the count.
 */
import { Page } from '@playwright/test';

import { VIEWPORTS, expect, test } from './fixtures';

const slides = (page: Page) => page.locator('app-slides .walkthrough-slide');
const pagerDots = (page: Page) => page.locator('app-slides .swiper-pagination-bullet');
const activeSlide = (page: Page) =>
  page.locator('app-slides .walkthrough-slide.swiper-slide-active');

/** The console lines the page writes from now on. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and keeps growing as the page writes, so readers poll it or read
  // it after the action.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The index counts from 0, so 2 means the third slide. Waiting for the active class ensures that
 * the next step acts on the new slide.
 */
async function showSlide(page: Page, index: number): Promise<void> {
  await pagerDots(page).nth(index).click();
  await expect(slides(page).nth(index)).toHaveClass(/swiper-slide-active/);
}

test.describe('walkthrough', () => {
  for (const [width, viewport] of Object.entries(VIEWPORTS)) {
    test(`shows four slides without a sign-in, slide 1 first (${width})`, async ({
      page,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/walkthrough');
      await expect(page).toHaveURL(/\/walkthrough$/);
      await expect(slides(page)).toHaveCount(4);
      await expect(pagerDots(page)).toHaveCount(4);
      await expect(slides(page).first()).toHaveClass(/swiper-slide-active/);
      // The space and the non-blank character after the 1 matter: "TEST 10 text" does not match,
      // and neither does a "TEST 1" with no text behind it.
      await expect(activeSlide(page).locator('.walkthrough-text')).toHaveText(/^TEST 1 \S/);
      await expect(activeSlide(page).locator('img')).toBeVisible();
      const box = await activeSlide(page).boundingBox();
      expect(box?.height).toBe(viewport.height);
      expect(box?.width).toBe(viewport.width);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('slides 1 to 3 offer "Skip", slide 4 offers "Get Started" alone', async ({ page }) => {
    await page.goto('/walkthrough');
    for (const index of [0, 1, 2]) {
      const slide = slides(page).nth(index);
      await expect(slide.getByRole('button', { name: 'Skip' })).toHaveCount(1);
      await expect(slide.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
    }
    const last = slides(page).nth(3);
    await expect(last.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(last.getByRole('button', { name: 'Get Started' })).toHaveCount(1);
  });

  test('a change of slide writes one console line and nothing else', async ({ page }) => {
    await page.goto('/walkthrough');
    await expect(pagerDots(page)).toHaveCount(4);
    const lines = consoleLines(page);
    await showSlide(page, 2);
    // The counts add up over the test, 1 here and 2 after the next change. Going from slide 1
    // straight to slide 3 writes one line, not one for each slide passed.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('sliderChanges')))
      .toHaveLength(1);
    await showSlide(page, 1);
    await expect
      .poll(() => lines.filter((line) => line.startsWith('sliderChanges')))
      .toHaveLength(2);
    await expect(page).toHaveURL(/\/walkthrough$/);
  });

  test('a swipe turns to the next slide', async ({ page }) => {
    await page.goto('/walkthrough');
    const first = slides(page).first();
    await expect(first).toHaveClass(/swiper-slide-active/);
    const box = (await first.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs leftwards from 80% to 20% of the slide's width, on a slide 400 wide from 320
    // to 80. The intermediate steps make it arrive as a movement and not as one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(slides(page).nth(1)).toHaveClass(/swiper-slide-active/);
  });

  test('the side menu cannot be opened while the walkthrough shows', async ({ page }) => {
    await page.goto('/walkthrough');
    await expect(slides(page)).toHaveCount(4);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isActive()))
      .toBe(false);
    // The menu is opened by its own method, past any button or gesture, and only after it has
    // become inactive. `evaluate` waits for the attempt to end before the class is checked.
    await page.evaluate(() => document.querySelector('ion-menu')!.open());
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  for (const button of ['Skip', 'Get Started']) {
    test(`"${button}" opens the sign-in screen, the side menu still disabled`, async ({ page }) => {
      await page.goto('/walkthrough');
      const lines = consoleLines(page);
      // "Get Started" is on the fourth slide alone, index 3, while "Skip" is already on the slide
      // shown first.
      if (button === 'Get Started') await showSlide(page, 3);
      await activeSlide(page).getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('#signinButton')).toBeVisible();
      expect(lines).toContain('skip slides');
      await expect
        .poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isActive()))
        .toBe(false);
    });
  }
});

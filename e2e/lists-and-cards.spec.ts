import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Route } from '@playwright/test';

import {
  CORVANE,
  currentPage,
  exercise,
  expect,
  issueToken,
  openSignedIn,
  routeReply,
  setWelcomeTour,
  test,
  openPageShown,
} from './fixtures';

type Json = Record<string, unknown>;

/** Serves a page as the server sends it, changed by `edit`. */
async function editPage(page: Page, path: string, edit: (doc: Json) => void): Promise<void> {
  await routeReply(page, `**/api/${path}`, async (route: Route) => {
    const reply = await route.fetch();
    const doc = (await reply.json()) as Json;
    edit(doc);
    await route.fulfill({ response: reply, body: JSON.stringify(doc) });
  });
}

/** Every element of a page document (sections and alerts), depth first. */
function elementsOf(doc: Json): Json[] {
  const found: Json[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const record = node as Json;
      if (typeof record['render'] === 'string') found.push(record);
      Object.values(record).forEach(walk);
    }
  };
  walk(doc['sections']);
  walk(doc['alerts']);
  return found;
}

/** The class feedback page with 300 reviews of one to eleven lines in its first list. */
async function threeHundredReviews(page: Page): Promise<void> {
  await editPage(page, 'classfeedback', (doc) => {
    const list = elementsOf(doc).find((e) => e['render'] === 'GridVirtual')!;
    const sample = (list['elements'] as Json[])[0];
    list['elements'] = Array.from({ length: 300 }, (_, i) => ({
      ...sample,
      title: { content: `Review #${i + 1}#` },
      subtitle: `Teacher ${i + 1}`,
      description: `<p>${'Keep practising the new words at home. '.repeat(1 + ((i * 7) % 16))}</p>`,
    }));
  });
}

/** The first virtual list of the current page. */
const firstList = (page: Page) =>
  currentPage(page).locator('app-grid-virtual cdk-virtual-scroll-viewport').first();

/** Waits until the list's scroll offset and drawn items have held still for a few frames. */
async function settled(list: Locator): Promise<void> {
  await list.evaluate(async (viewport) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = '';
    let changed = performance.now();
    // Five frames alike, and for 150 ms at least: on a busy machine the browser's smooth
    // scrolling can pause for a few frames before it has gone its whole way.
    for (let still = 0, i = 0; (still < 5 || performance.now() - changed < 150) && i < 600; i++) {
      await frame();
      const first = viewport.querySelector('.grid-virtual-item');
      const now = [
        viewport.scrollTop,
        viewport.scrollHeight,
        first?.getAttribute('data-index'),
        first?.getBoundingClientRect().top,
      ].join();
      if (now !== last) changed = performance.now();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** The items that show in the list's box, by index, with their edges from the box's top. */
async function itemsInView(
  list: Locator,
): Promise<{ index: number; top: number; bottom: number }[]> {
  return list.evaluate((viewport) => {
    const box = viewport.getBoundingClientRect();
    return [...viewport.querySelectorAll('.grid-virtual-item')]
      .map((item) => ({
        index: Number(item.getAttribute('data-index')),
        rect: item.getBoundingClientRect(),
      }))
      .filter(({ rect }) => rect.bottom > box.top + 1 && rect.top < box.bottom - 1)
      .map(({ index, rect }) => ({
        index,
        top: rect.top - box.top,
        bottom: rect.bottom - box.top,
      }));
  });
}

/** The index of the list's last item in view when its bottom is the box's own, else -1. */
async function lastAtFoot(list: Locator): Promise<number> {
  const last = (await itemsInView(list)).at(-1)!;
  const foot = await list.evaluate((viewport) => viewport.clientHeight);
  return Math.abs(last.bottom - foot) <= 1 ? last.index : -1;
}

/** The class feedback page at 1280 px with 300 uneven reviews; its first list, once drawn. */
async function openReviews(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await threeHundredReviews(page);
  await openPageShown(page, request, 'api/classfeedback');
  const list = firstList(page);
  await expect(list.locator('.grid-virtual-item').first()).toBeVisible();
  return list;
}

/** Drags the scroll thumb to a share of the scroll range, one move a frame, and lets it go. */
async function dragThumb(list: Locator, share: number): Promise<void> {
  await list.evaluate(async (viewport, to) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const from = viewport.scrollTop / Math.max(1, viewport.scrollHeight - viewport.clientHeight);
    for (let step = 1; step <= 10; step++) {
      await frame();
      const range = viewport.scrollHeight - viewport.clientHeight;
      viewport.scrollTop = (from + ((to - from) * step) / 10) * range;
    }
  }, share);
  await settled(list);
}

/** Scrolls the list until the item of `index` stands at the top of its box. */
async function bringToTop(list: Locator, index: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const shown = await itemsInView(list);
    const item = shown.find((i) => i.index === index);
    if (item && Math.abs(item.top) < 1) return;
    const by = item ? item.top : (shown[0].index < index ? 0.8 : -0.8) * 500;
    await list.evaluate((viewport, delta) => viewport.scrollBy(0, delta), by);
    await settled(list);
  }
  throw new Error(`item ${index} never reached the top of the list`);
}

/**
 * Scrolls the list as a student does, a screenful at a time, until the item that
 * starts with `text` lies wholly inside the list's box; false when the list's end comes first.
 */
async function scrollIntoSight(list: Locator, text: string, upwards = false): Promise<boolean> {
  return list.evaluate(
    async (viewport, [wanted, up]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      /** Waits until the drawn items stop changing. */
      const settle = async () => {
        let last = '';
        for (let i = 0; i < 60; i++) {
          await frame();
          const items = viewport.querySelectorAll('.grid-virtual-item');
          const now = `${items.length}:${items[0]?.textContent}:${viewport.scrollHeight}`;
          if (now === last) return;
          last = now;
        }
      };
      for (let step = 0; step < 2000; step++) {
        await settle();
        const box = viewport.getBoundingClientRect();
        const item = [...viewport.querySelectorAll('.grid-virtual-item')].find((e) =>
          e.textContent?.trim().startsWith(wanted as string),
        );
        const rect = item?.getBoundingClientRect();
        // In view: its top edge shows, and so does its bottom unless it is taller than the box.
        const tall = rect && rect.height > box.height;
        const bottomShows = rect && rect.bottom <= box.bottom + 1;
        if (rect && rect.top >= box.top - 1 && rect.top < box.bottom && (bottomShows || tall)) {
          return true;
        }
        const before = viewport.scrollTop;
        // Partly in sight: bring its top edge to the top of the box, as a student would.
        const partly = rect && rect.bottom > box.top && rect.top < box.bottom;
        viewport.scrollBy(
          0,
          partly ? rect.top - box.top : (up ? -0.8 : 0.8) * viewport.clientHeight,
        );
        if (viewport.scrollTop === before) return false;
      }
      return false;
    },
    [text, upwards] as const,
  );
}

/** Share of the list's box that drawn items cover, and the rightmost item edge past the box. */
async function coverage(list: Locator): Promise<{ covered: number; pastRight: number }> {
  return list.evaluate((viewport) => {
    const box = viewport.getBoundingClientRect();
    const rects = [...viewport.querySelectorAll('.grid-virtual-item')].map((e) =>
      e.getBoundingClientRect(),
    );
    let hits = 0;
    let samples = 0;
    for (let y = box.top + 2; y < box.bottom - 2; y += 4) {
      samples++;
      if (rects.some((r) => r.top <= y && r.bottom >= y)) hits++;
    }
    const right = Math.max(...rects.map((r) => r.right), box.right);
    return { covered: hits / samples, pastRight: right - Math.min(box.right, window.innerWidth) };
  });
}

const WIDTHS = [390, 576, 600, 655, 800, 1280];
const LISTS = [
  {
    name: 'the class archive',
    path: 'classarchive',
    first: '1000. ',
    middle: '500. ',
    last: '1. ',
  },
  {
    name: '300 class reviews',
    path: 'classfeedback',
    first: 'Review #1#',
    middle: 'Review #150#',
    last: 'Review #300#',
  },
];

test.describe('the virtual list', () => {
  for (const width of WIDTHS) {
    for (const list of LISTS) {
      test(`${list.name} at ${width} px: every item scrolls into view, the box is never blank`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize({ width, height: width < 576 ? 844 : 800 });
        if (list.path === 'classfeedback') await threeHundredReviews(page);
        await openPageShown(page, request, `api/${list.path}`);
        const viewport = currentPage(page)
          .locator('app-grid-virtual cdk-virtual-scroll-viewport')
          .first();
        await expect(viewport.getByText(list.first).first()).toBeVisible();
        expect(await scrollIntoSight(viewport, list.middle)).toBe(true);
        const middle = await coverage(viewport);
        expect(middle.covered).toBeGreaterThan(0.97);
        expect(middle.pastRight).toBeLessThanOrEqual(1);
        expect(await scrollIntoSight(viewport, list.last)).toBe(true);
        expect((await coverage(viewport)).covered).toBeGreaterThan(0.97);
        // Back up to the first item, through rows measured on the way down and rows never drawn.
        expect(await scrollIntoSight(viewport, list.first, true)).toBe(true);
      });
    }
  }

  for (const [where, share] of [
    ['middle', 0.5],
    ['end', 1],
  ] as const) {
    test(`after a drag to the ${where}, each wheel step moves 300 uneven reviews by its own distance`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const list = await openReviews(page, request);
      await dragThumb(list, share);
      if (where === 'end') {
        expect(await lastAtFoot(list)).toBe(299);
      }
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const missed: string[] = [];
      let topItem = (await itemsInView(list))[0].index;
      for (let step = 0; step < 40; step++) {
        const before = await itemsInView(list);
        const watched = before.find((item) => item.top >= 0) ?? before[0];
        const scrolledFrom = await list.evaluate((viewport) => viewport.scrollTop);
        await page.mouse.wheel(0, -100);
        await expect
          .poll(() => list.evaluate((viewport) => viewport.scrollTop))
          .not.toBe(scrolledFrom);
        await settled(list);
        const after = await itemsInView(list);
        const moved = after.find((item) => item.index === watched.index);
        const by = moved ? Math.round(moved.top - watched.top) : NaN;
        if (!(Math.abs(by - 100) <= 2)) missed.push(`step ${step + 1}: ${by} px`);
        expect(after[0].index).toBeLessThanOrEqual(topItem);
        topItem = after[0].index;
      }
      expect(missed).toEqual([]);
      // The test student's footer holds a refused link on purpose.
      expect(consoleErrors.filter((e) => !e.includes('Social network link refused'))).toEqual([]);
    });
  }

  test('End shows the last of 300 uneven reviews at the foot of the list', async ({
    page,
    request,
  }) => {
    const list = await openReviews(page, request);
    await list.focus();
    await page.keyboard.press('End');
    await settled(list);
    expect(await lastAtFoot(list)).toBe(299);
  });

  test('a resize that changes the column count keeps the first visible class at the top', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 800, height: 800 });
    await openPageShown(page, request, 'api/classarchive');
    const list = firstList(page);
    await expect(list.getByText('1000. ')).toBeVisible();
    // "500." is the 501st class of the archive.
    await bringToTop(list, 500);
    for (const width of [500, 800, 500]) {
      await page.setViewportSize({ width, height: 800 });
      await settled(list);
      const first = (await itemsInView(list))[0];
      expect(first.index).toBe(500);
      expect(Math.abs(first.top)).toBeLessThan(1);
      await expect(list.locator('[data-index="500"]')).toContainText('500. ');
    }
  });

  test('the class archive scrolls by keyboard: PageDown, PageUp, End and Home', async ({
    page,
    request,
  }) => {
    await openPageShown(page, request, 'api/classarchive');
    const list = firstList(page);
    await expect(list.getByText('1000. ')).toBeVisible();
    const scan = await new AxeBuilder({ page })
      .withRules(['scrollable-region-focusable'])
      .analyze();
    expect(scan.violations).toEqual([]);
    // The list's box is one of the page's tab stops.
    for (
      let tab = 0;
      tab < 80 && !(await list.evaluate((v) => v === document.activeElement));
      tab++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(list).toBeFocused();
    const scrollTop = () => list.evaluate((viewport) => viewport.scrollTop);
    await page.keyboard.press('PageDown');
    await expect.poll(scrollTop).toBeGreaterThan(300);
    await settled(list);
    const down = await scrollTop();
    await page.keyboard.press('PageDown');
    await expect.poll(scrollTop).toBeGreaterThan(down + 300);
    await settled(list);
    await page.keyboard.press('PageUp');
    await expect.poll(scrollTop).toBeLessThan(down + 100);
    await page.keyboard.press('End');
    await settled(list);
    expect((await itemsInView(list)).at(-1)!.index).toBe(999);
    await expect(list.getByText(/^\s*1\. /)).toBeVisible();
    await page.keyboard.press('Home');
    await settled(list);
    expect(await scrollTop()).toBe(0);
    await expect(list.getByText('1000. ')).toBeVisible();
  });

  for (const [columnWidth, narrowest] of [
    ['320px', 320],
    ['0px', 200],
    ['-320px', 200],
    ['wide', 200],
  ] as const) {
    test(`uncapped columns of ${columnWidth} fit the archive's own width, not the window's`, async ({
      page,
      request,
    }) => {
      await editPage(page, 'classarchive', (doc) => {
        const list = elementsOf(doc).find((e) => e['render'] === 'GridVirtual')!;
        delete list['maxColumns'];
        list['columnWidth'] = columnWidth;
      });
      await openPageShown(page, request, 'api/classarchive');
      const list = firstList(page);
      await expect(list.getByText('1000. ')).toBeVisible();
      const width = await list.evaluate((viewport) => viewport.clientWidth);
      expect(width).toBeLessThan(1280 - 300);
      const shown = await itemsInView(list);
      const firstRow = shown.filter((item) => Math.abs(item.top - shown[0].top) < 1);
      expect(firstRow).toHaveLength(Math.floor(width / narrowest));
      expect((await coverage(list)).pastRight).toBeLessThanOrEqual(1);
    });
  }

  test('a short list shows whole, and the page goes on below it', async ({ page, request }) => {
    await openPageShown(page, request, 'api/classfeedback');
    const lists = currentPage(page).locator('app-grid-virtual cdk-virtual-scroll-viewport');
    await expect(lists.first().locator('.grid-virtual-item').first()).toBeVisible();
    for (const list of await lists.all()) {
      await expect
        .poll(() => list.evaluate((v) => v.scrollHeight - v.clientHeight))
        .toBeLessThanOrEqual(1);
    }
  });
});

/** The lines a text node's words fall on: one rectangle per line box. */
async function wordsOf(text: Locator): Promise<string[]> {
  return text.evaluate((node) => {
    const range = document.createRange();
    const words: string[] = [];
    const content = node.textContent ?? '';
    let start = 0;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const textNode = walker.nextNode();
    if (!textNode) return words;
    // A word is cut when its letters fall on more than one line.
    for (const word of content.split(' ')) {
      const from = content.indexOf(word, start);
      range.setStart(textNode, from);
      range.setEnd(textNode, from + word.length);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      words.push(lines.size === 1 ? word : `cut:${word}`);
      start = from + word.length;
    }
    return words;
  });
}

test.describe('bordered boxes on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a title keeps its words whole beside six badges, and the bar shows it opens', async ({
    page,
    request,
  }) => {
    await editPage(page, 'schoollife', (doc) => {
      const social = elementsOf(doc).find((e) => e['render'] === 'HomeSocial')!;
      const icons = ['Facebook', 'Instagram', 'Youtube', 'Facebook', 'Instagram', 'Youtube'];
      social['title'] = {
        content: 'Follow our school',
        media: { icons: icons.map((resource) => ({ type: 'Internal', resource })) },
      };
    });
    await openPageShown(page, request, 'api/schoollife');
    const box = currentPage(page).locator('app-border-box', { hasText: 'Follow our school' });
    const bar = box.getByRole('button', { name: /Follow our school/ });
    await expect(box.locator('app-image')).toHaveCount(6);
    expect(await wordsOf(bar.locator('.border-box-title-text'))).toEqual([
      'Follow',
      'our',
      'school',
    ]);
    const barBox = (await bar.boundingBox())!;
    for (const badge of await box.locator('app-image').all()) {
      const rect = (await badge.boundingBox())!;
      expect(rect.x + rect.width).toBeLessThanOrEqual(barBox.x + barBox.width + 0.5);
    }
    // Folded, the bar's chevron points down; open, it has turned.
    const chevron = bar.locator('.border-box-fold');
    await expect(bar).toHaveAttribute('aria-expanded', 'false');
    await expect(chevron).toBeVisible();
    await expect(chevron).toHaveCSS('transform', 'none');
    await bar.click();
    await expect(bar).toHaveAttribute('aria-expanded', 'true');
    await expect(chevron).toHaveCSS('transform', /matrix\(-1, .*, -1, 0, 0\)/);
  });

  test('a box that never folds shows no chevron, nor does any box on a wide window', async ({
    page,
    request,
  }) => {
    await openPageShown(page, request, 'api/schoollife');
    await expect(currentPage(page).locator('app-border-box .border-box-fold')).toHaveCount(6);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(currentPage(page).locator('app-border-box .border-box-fold')).toHaveCount(0);
  });
});

/** How far the picture inside a circle falls short of filling it, in pixels either way. */
async function gapInCircle(circle: Locator): Promise<number> {
  await expect(circle.locator('img')).toHaveJSProperty('complete', true);
  return circle.evaluate((node) => {
    const outer = node.getBoundingClientRect();
    const picture = node.querySelector('img')!.getBoundingClientRect();
    return Math.max(Math.abs(outer.width - picture.width), Math.abs(outer.height - picture.height));
  });
}

test.describe('boxes, banners and cards', () => {
  test('a slider without slides keeps its arrows in sight', async ({ page, request }) => {
    await editPage(page, 'schoollife', (doc) => {
      elementsOf(doc).find((e) => e['render'] === 'Slider')!['elements'] = [];
    });
    await openPageShown(page, request, 'api/schoollife');
    const slider = currentPage(page).locator('app-slider');
    for (const name of ['Previous slide', 'Next slide']) {
      const arrow = slider.getByRole('button', { name });
      await expect(arrow).toBeVisible();
      expect((await arrow.boundingBox())!.height).toBeGreaterThanOrEqual(24);
    }
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`the level-test banner keeps its size and texts without its picture at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await editPage(page, 'dashboard', (doc) => {
        const banner = elementsOf(doc).find((e) => e['render'] === 'LevelTest')!;
        (banner['image'] as Json)['resource'] = 'http://127.0.0.1:1/missing-banner.png';
      });
      await openPageShown(page, request, 'api/dashboard');
      const banner = currentPage(page).locator('app-level-test').first();
      await expect(banner.getByText('Find your level')).toBeVisible();
      const box = (await banner.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(120);
      for (const part of [banner.getByText('Find your level'), banner.getByRole('button')]) {
        const rect = (await part.first().boundingBox())!;
        expect(rect.y).toBeGreaterThanOrEqual(box.y);
        expect(rect.y + rect.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
    });
  }

  test('round pictures of review rows and polls fill their circle', async ({ page, request }) => {
    // The teacher's square picture becomes a wide one of the same server.
    const widen = (doc: Json) => {
      for (const element of elementsOf(doc)) {
        const image = element['image'] as Json | undefined;
        if (element['render'] === 'ClassReviewRow' || element['render'] === 'EventPoll') {
          image!['resource'] = String(image!['resource']).replace('teacher.png', 'banner.png');
        }
      }
    };
    await editPage(page, 'classfeedback', widen);
    await openPageShown(page, request, 'api/classfeedback');
    expect(await gapInCircle(currentPage(page).locator('.review-picture').first())).toBeLessThan(1);
    await editPage(page, 'rateclasses', widen);
    await openPageShown(page, request, 'api/rateclasses');
    expect(
      await gapInCircle(page.locator('app-event-poll .event-poll-image').first()),
    ).toBeLessThan(1);
  });
});

test('the lesson fold control turns with the lesson', async ({ page, request }) => {
  await openSignedIn(page, request, 'snacks/types-lesson');
  const lesson = exercise(page, 'LESSON_1_1');
  const icon = lesson.locator('button.fold mat-icon');
  await expect(lesson.locator('.lesson')).toBeVisible();
  // Open, the chevron points up (turned); folded, down as drawn.
  await expect(icon).toHaveCSS('transform', /matrix\(-1, .*, -1, 0, 0\)/);
  await lesson.getByRole('button', { name: 'Fold the lesson' }).click();
  await expect(lesson.locator('.lesson')).toBeHidden();
  await expect(icon).toHaveCSS('transform', 'none');
});

/** Tabs through the page from its top; the elements the focus lands on, as their text. */
async function tabStops(page: Page, count: number): Promise<{ inside: string[]; all: string[] }> {
  const inside: string[] = [];
  const all: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return {
        text: (focused?.textContent ?? '').trim().slice(0, 40),
        locked: !!focused?.closest('[data-locked]'),
      };
    });
    all.push(stop.text);
    if (stop.locked) inside.push(stop.text);
  }
  return { inside, all };
}

/** What the browser tells a screen reader: the role and name of every node it exposes. */
async function spokenNodes(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => {
      const disabled = node.properties?.some((p) => p.name === 'disabled' && p.value.value);
      return `${node.role?.value}: ${node.name?.value ?? ''}${disabled ? ' (disabled)' : ''}`;
    });
}

test.describe('locked and masked cards', () => {
  test('a locked unit is out of reach of the keyboard as of the pointer', async ({
    page,
    request,
  }) => {
    await editPage(page, 'onlinecourse', (doc) => {
      const locked = elementsOf(doc).find(
        (e) => e['render'] === 'OnlineCourseUnit' && JSON.stringify(e).includes('NotActive'),
      )!;
      locked['buttons'] = [
        { content: 'Open unit 15', action: { type: 'Controller', resource: 'api/schoollife' } },
      ];
    });
    await openPageShown(page, request, 'api/onlinecourse');
    const cards = currentPage(page).locator('app-online-course-unit-element .unit-card');
    await expect(cards).toHaveCount(4);
    const locked = cards.filter({ hasText: 'Unit 15' });
    await locked.evaluate((card) => card.setAttribute('data-locked', ''));
    const { inside, all } = await tabStops(page, 60);
    expect(all).toContain('Open unit 14');
    expect(inside).toEqual([]);
    // Nor does anything there take the focus or a press when asked directly.
    const button = locked.getByText('Open unit 15');
    await button.evaluate((node) => (node.closest('button') ?? node).focus());
    await page.keyboard.press('Enter');
    await locked.locator('.title-wrapper').evaluate((node) => (node as HTMLElement).focus());
    await page.keyboard.press('Enter');
    await expect(locked.locator('.title-wrapper')).not.toHaveAttribute('role', 'button');
    await expect(page).toHaveURL(/onlinecourse/);
  });

  test('a masked snack card takes no keyboard presses', async ({ page, request }) => {
    await editPage(page, 'snackcards', (doc) => {
      const masked = elementsOf(doc).find((e) => e['disabled'] === true)!;
      masked['buttons'] = [
        {
          content: 'Listen first',
          css: 'fas fa-headphones',
          action: { type: 'Internal', resource: 'snack/7' },
        },
      ];
      masked['description'] = '<p>Read the <a href="/schoollife">travel notes</a>.</p>';
    });
    await openPageShown(page, request, 'api/snackcards');
    const masked = currentPage(page).locator('app-snack-exercise-box', {
      hasText: 'Travel stories',
    });
    await masked.evaluate((card) => card.setAttribute('data-locked', ''));
    const { inside } = await tabStops(page, 40);
    expect(inside).toEqual([]);
    await masked.locator('.image-wrapper').evaluate((node) => (node as HTMLElement).focus());
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/snackcards/);
  });

  test('locked and masked cards still read whole to a screen reader', async ({ page, request }) => {
    await openPageShown(page, request, 'api/onlinecourse');
    await expect(currentPage(page).getByText('Unit 15')).toBeVisible();
    expect(await spokenNodes(page)).toEqual(
      expect.arrayContaining(['StaticText: Health and fitness']),
    );
    await openPageShown(page, request, 'api/snackcards');
    await expect(currentPage(page).getByText('Travel stories').first()).toBeVisible();
    expect(await spokenNodes(page)).toEqual(
      expect.arrayContaining(['button: Travel stories (disabled)', 'image: Coming soon']),
    );
  });

  test('a status of no known kind stands on its own card’s picture', async ({ page, request }) => {
    await openPageShown(page, request, 'api/onlinecourseunit/30');
    const legends = currentPage(page).locator('.status-text', { hasText: 'NOT STARTED' });
    await expect(legends.first()).toBeVisible();
    for (const legend of await legends.all()) {
      const place = await legend.evaluate((node) => {
        const picture = node.parentElement!.querySelector('app-image')!.getBoundingClientRect();
        const own = node.getBoundingClientRect();
        return { top: own.top - picture.top, bottom: picture.bottom - own.bottom };
      });
      expect(place.top).toBeGreaterThanOrEqual(-0.5);
      expect(place.bottom).toBeGreaterThanOrEqual(-0.5);
    }
  });

  test('a snack card’s tooltip shows again after a press', async ({ page, request }) => {
    await editPage(page, 'snackcards', (doc) => {
      for (const card of elementsOf(doc).filter((e) => e['render'] === 'SnackExerciseBox')) {
        for (const button of (card['buttons'] as Json[]) ?? []) button['action'] = { type: 'None' };
      }
    });
    await openPageShown(page, request, 'api/snackcards');
    const icon = currentPage(page).getByRole('button', { name: 'Grammar notes' }).first();
    const tooltip = page.locator('.mat-mdc-tooltip', { hasText: 'Grammar notes' });
    await icon.hover();
    await expect(tooltip).toBeVisible();
    await icon.click();
    await expect(tooltip).toBeHidden();
    await page.mouse.move(0, 0);
    await icon.hover();
    await expect(tooltip).toBeVisible();
  });
});

test('the level-test confirmation hands its buttons no element', async ({ page, request }) => {
  await editPage(page, 'element-actions', (doc) => {
    const confirmation = elementsOf(doc).find((e) => e['render'] === 'ConfirmLevelTest')!;
    (confirmation['buttons'] as Json[]).push({
      content: 'More about the test',
      color: 'Primario',
      action: { type: 'ConfirmHtmlWithDownload', resource: 'files/sample.pdf' },
    });
  });
  await openPageShown(page, request, 'element-actions');
  await currentPage(page)
    .locator('ion-button')
    .filter({ hasText: 'Take level test' })
    .first()
    .click();
  const confirmation = page.locator('ion-modal.modal-alert-survey');
  await expect(confirmation.locator('app-confirm-level-test b')).toHaveText('Level test');
  await confirmation.locator('ion-button').filter({ hasText: 'More about the test' }).click();
  const details = page.locator('ion-modal.modal-confirm-html-with-download');
  await expect(details).toBeVisible();
  await expect(details).not.toContainText('<b>');
  await expect(details).not.toContainText('Level test');
});

test.describe('the student profile', () => {
  test('each personal row keeps its own language choice', async ({ page, request }) => {
    await editPage(page, 'StudentProfile', (doc) => {
      const personal = elementsOf(doc).find((e) => e['render'] === 'ProfilePersonalData')!;
      const rows = (personal['datasource'] as { rows: Json[] }).rows;
      rows.push({ ...rows[0], firstname: 'Second', token: 'second-row' });
    });
    await openPageShown(page, request, 'StudentProfile');
    const areas = currentPage(page).locator('app-profile-personal-data .language-area');
    await expect(areas).toHaveCount(2);
    const names = await areas
      .locator('ion-select')
      .evaluateAll((selects) => selects.map((s) => (s as HTMLElement & { name?: string }).name));
    expect(new Set(names).size).toBe(2);
    // The label's own click (a screen reader's, say: a tap lands on the see-through selector).
    await areas.nth(1).locator('.language-label').dispatchEvent('click');
    await page.locator('ion-popover').getByRole('radio', { name: 'Français' }).click();
    await expect(areas.nth(1).locator('ion-select')).toContainText('Français');
    await expect(areas.nth(1).locator('.language-label')).toHaveCount(0);
    await expect(areas.nth(0).locator('.language-label')).toHaveText('Language');
  });
});

test('the level chart’s groups share their column’s width at 1280 px', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPageShown(page, request, 'StudentProfile');
  const chart = currentPage(page).locator('app-profile-level-data');
  await expect(chart.locator('app-profile-level-group').first()).toBeVisible();
  const columns = await chart.locator('.level-data-child').evaluateAll((children) =>
    children.map((child) => ({
      column: child.getBoundingClientRect().width,
      group: child.querySelector('app-profile-level-group')!.getBoundingClientRect().width,
    })),
  );
  expect(columns.length).toBeGreaterThan(1);
  for (const { column, group } of columns) expect(group).toBeGreaterThan(column - 2);
});

test('the active filter’s clear mark stays on screen at 390 px', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPageShown(page, request, 'api/classfeedback');
  const filters = currentPage(page).locator('.class-feedback-filter');
  await expect(filters.first()).toBeVisible();
  for (const filter of await filters.all()) {
    await filter.click();
    const mark = filter.locator('.clear-mark');
    await expect(mark).toBeVisible();
    const box = (await mark.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await filter.click();
    await expect(mark).toHaveCount(0);
  }
});

test('the welcome tour offers no class without an id or a start', async ({
  page,
  consoleErrors,
}) => {
  await page.route('**/api/GetAvailableWelcomeClasses', (route) =>
    route.fulfill({
      json: [
        { start: '2027-01-12T17:30:00' },
        { id: 4102 },
        { id: 4103, start: '2027-01-18T19:15:00' },
      ],
    }),
  );
  const token = await issueToken(page.request, 'Corvane');
  await setWelcomeTour(page.request, token, { doSelectWC: true });
  await page.goto(`${CORVANE}/home?authToken=${token}`);
  const choice = page.locator('ion-modal.welcome-tour app-welcome-tour select.class-choice');
  await expect(choice.locator('option')).toHaveCount(2);
  await expect(choice.locator('option').nth(1)).toHaveText(/\S/);
  await expect(choice.locator('option').nth(1)).toHaveAttribute('value', '4103');
  expect(consoleErrors.filter((e) => e.includes('not offered'))).toHaveLength(2);
});

test('attributes built from server fields that are records read as text or nothing', async ({
  page,
  request,
}) => {
  const record = { nested: 'record' };
  await editPage(page, 'renders', (doc) => {
    for (const element of elementsOf(doc)) {
      if (element['render'] === 'Input') element['title'] = { content: record };
    }
  });
  await editPage(page, 'snackcards', (doc) => {
    for (const card of elementsOf(doc).filter((e) => e['render'] === 'SnackExerciseBox')) {
      card['subtitle'] = record;
      for (const button of (card['buttons'] as Json[]) ?? []) button['content'] = record;
    }
  });
  const attributesHolding = (text: string) =>
    page.evaluate(
      (wanted) =>
        // The kit's hidden form value of a select whose choices are records is no text of ours.
        [...document.querySelectorAll('*:not(input.aux-input)')].flatMap((node) =>
          [...node.attributes]
            .filter((attribute) => attribute.value.includes(wanted))
            .map((attribute) => `${node.tagName}[${attribute.name}]`),
        ),
      text,
    );
  await openPageShown(page, request, 'api/renders');
  await expect(currentPage(page).locator('app-input input')).toHaveAccessibleName('Text');
  expect(await attributesHolding('[object Object]')).toEqual([]);
  await openPageShown(page, request, 'api/snackcards');
  await expect(currentPage(page).locator('app-snack-exercise-box').first()).toBeVisible();
  expect(await attributesHolding('[object Object]')).toEqual([]);
});

test('a unit status that isn’t text counts as none', async ({ page, request, consoleErrors }) => {
  await editPage(page, 'onlinecourse', (doc) => {
    const units = elementsOf(doc).filter((e) => e['render'] === 'OnlineCourseUnit');
    (units[0]['datasource'] as { rows: Json[] }).rows[0]['unitStatus'] = 7;
    (units[1]['datasource'] as { rows: Json[] }).rows[0]['unitStatus'] = { code: 'Completed' };
  });
  await openPageShown(page, request, 'api/onlinecourse');
  const cards = currentPage(page).locator('app-online-course-unit-element .unit-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0).locator('.status-text')).not.toHaveClass(/complete|image-footer/);
  await expect(cards.nth(1).locator('.status-text')).not.toHaveClass(/complete|image-footer/);
  await expect(cards.nth(2)).toContainText('PENDING');
  expect(consoleErrors.filter((e) => e.includes('toUpperCase'))).toEqual([]);
});

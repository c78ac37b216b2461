import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { type Locator, type Page, devices } from '@playwright/test';

import type { IExercisesSet, ISnackElement } from '../src/app/models/interfaces';
import { snackExamFake } from '../src/app/services/fakes/snack-exam';
import {
  FAKE_MICROPHONE,
  LUMISK,
  VIEWPORTS,
  exercise,
  expect,
  marks,
  openSignedIn,
  test,
  tokenHash,
  checkButton,
  finishButton,
  nextArrow,
} from './fixtures';

test.use(FAKE_MICROPHONE);

type Way = 'right' | 'wrong';

/** A set the client can be given, where it comes from, and the snack id that opens it. */
interface PlayableSet {
  name: string;
  /** The id the unit opens; the set played may carry another (its root's). */
  openedAs: string;
  set: ISnackElement<IExercisesSet>;
  /** The server's launch reply holds no set, so the client falls back to its own. */
  withoutServerSet: boolean;
}

const SERVER_SETS = 'server/data/snacks';
const SHIPPED_SETS = 'src/assets/fakes';
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
const jsonFiles = (folder: string) =>
  readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort();

/**
 * Every set a student can meet, found from the data: the server's own sets, its default reply,
 * each sample file shipped with the client, and the client's built-in set.
 */
function playableSets(): PlayableSet[] {
  const sets: PlayableSet[] = [];
  for (const file of jsonFiles(SERVER_SETS)) {
    const reply = readJson(join(SERVER_SETS, file)) as { snackExercises?: ISnackElement | null };
    if (!reply.snackExercises) continue; // Played from a shipped file or the built-in set below.
    const id = basename(file, '.json');
    sets.push({
      name: `server set ${id}`,
      openedAs: id,
      set: reply.snackExercises as ISnackElement<IExercisesSet>,
      withoutServerSet: false,
    });
  }
  const defaultReply = readJson('server/data/snackLaunch.json') as {
    snackExercises: ISnackElement;
  };
  const anyUnit = 'unit-of-the-default-reply';
  expect(existsSync(join(SERVER_SETS, `${anyUnit}.json`))).toBe(false);
  sets.push({
    name: 'the server default reply',
    openedAs: anyUnit,
    set: { ...defaultReply.snackExercises, snackId: anyUnit } as ISnackElement<IExercisesSet>,
    withoutServerSet: false,
  });
  for (const file of jsonFiles(SHIPPED_SETS)) {
    const id = basename(file, '.json');
    sets.push({
      name: `shipped set ${id}`,
      openedAs: id,
      set: readJson(join(SHIPPED_SETS, file)) as ISnackElement<IExercisesSet>,
      withoutServerSet: true,
    });
  }
  const noSuchFile = 'unit-without-any-set';
  expect(existsSync(join(SHIPPED_SETS, `${noSuchFile}.json`))).toBe(false);
  sets.push({
    name: 'the built-in set',
    openedAs: noSuchFile,
    set: snackExamFake as ISnackElement<IExercisesSet>,
    withoutServerSet: true,
  });
  return sets;
}

const player = (page: Page) => page.locator('app-exercises-set');
const shownPage = (page: Page) => player(page).locator('app-exercises-page');

/** An accepted text as the student reads it, and so types it: markup entities decoded. */
const asRead = (text: string) =>
  text
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
const normal = (value: unknown) => String(value).trim().replace(/\s+/g, ' ').toLowerCase();

interface Entry {
  validAnswers?: { value: string | boolean }[] | null;
}
const entriesOf = (node: ISnackElement): Entry[] =>
  (node.data?.validAndStudentAnswers as Entry[] | undefined) ?? [];
const accepted = (entry: Entry | undefined) => (entry?.validAnswers ?? []).map((a) => a.value);
const isAccepted = (entry: Entry | undefined, value: unknown) =>
  accepted(entry).some((a) => normal(a) === normal(value));

/** Of the offered choices, one the entry accepts (right) or one it does not (wrong). */
function choiceIndex(choices: unknown[], entry: Entry | undefined, way: Way): number {
  return choices.findIndex((choice) => isAccepted(entry, choice) === (way === 'right'));
}

/** Answers one exercise on screen the way asked, as a student does; counts the answers given. */
async function answerShown(shown: Locator, node: ISnackElement, way: Way): Promise<number> {
  let given = 0;
  const entries = entriesOf(node);
  const typed = (index: number) => {
    const value = accepted(entries[index])[0];
    return way === 'right' && typeof value === 'string' ? asRead(value) : 'zzz';
  };
  switch (node.type) {
    case 'fillTheGap':
      for (let gap = 0; gap < entries.length; gap++) {
        await shown.locator('.gap-typed').nth(gap).fill(typed(gap));
        given++;
      }
      break;
    case 'multiChoiceCombo': {
      const choices = (node.data['possibleAnswers'] as unknown[][] | undefined) ?? [];
      for (let gap = 0; gap < entries.length; gap++) {
        const index = choiceIndex(choices[gap] ?? [], entries[gap], way);
        if (index >= 0) {
          await shown
            .locator('select.gap-select')
            .nth(gap)
            .selectOption({ index: index + 1 });
          given++;
        }
      }
      break;
    }
    case 'multiChoiceList':
    case 'multiChoiceListSelect': {
      const index = choiceIndex((node.data['answers'] as unknown[]) ?? [], entries[0], way);
      if (index >= 0) {
        await shown.locator('.choices .choice').nth(index).click();
        given++;
      }
      break;
    }
    case 'trueOrFalse': {
      const right = accepted(entries[0])[0] === true;
      const choice = (way === 'right') === right ? 0 : 1;
      await shown.getByRole('radio').nth(choice).check();
      given++;
      break;
    }
    case 'listenAndFill':
      await shown.locator('textarea').fill(typed(0));
      given++;
      break;
    case 'speechLab':
      // A recording is the lab's answer: there is no wrong one, so the wrong way records none.
      if (way === 'right') {
        await shown.getByRole('button', { name: 'Record your voice' }).click();
        await shown.getByRole('button', { name: 'Stop recording' }).click();
        await expect(shown.getByRole('button', { name: /your recording$/ })).toBeVisible();
        given++;
      }
      break;
  }
  return given;
}

/**
 * Answers a node of the page on screen, then its sentences: every copy of it, since on a phone a
 * group's sentences stand both in the group and after the page's exercises.
 */
async function answer(scope: Locator, node: ISnackElement, way: Way): Promise<number> {
  const copies = exercise(scope, node.snackId);
  await expect(copies.first()).toBeAttached();
  let given = 0;
  for (const shown of await copies.all()) given += await answerShown(shown, node, way);
  for (const child of node.children ?? []) given += await answer(scope, child, way);
  return given;
}

/** The exercises a screen page shows: a phone shows the part of the page its address names. */
function shownChildren(pageNode: ISnackElement, part: number, phone: boolean): ISnackElement[] {
  const children = pageNode.children ?? [];
  const distribution = pageNode.data?.['deviceDistribution'] as
    Record<string, string[][]> | undefined;
  const parts = phone ? distribution?.['mobile'] : undefined;
  if (!parts) return children;
  return children.filter((child) => (parts[part] ?? []).includes(child.snackId));
}

async function answerPage(page: Page, children: ISnackElement[], way: Way): Promise<number> {
  let given = 0;
  for (const node of children) given += await answer(shownPage(page), node, way);
  return given;
}

/**
 * Checks the page when it can be; once answers were given, waits until they are judged and, when
 * the set shows verdicts, sees each of them marked the way they were given.
 */
async function checkIfOffered(
  page: Page,
  set: ISnackElement<IExercisesSet>,
  given: number,
  way: Way,
): Promise<void> {
  if (
    !(await checkButton(player(page)).isVisible()) ||
    !(await checkButton(player(page)).isEnabled())
  )
    return;
  await checkButton(player(page)).click();
  if (given === 0) return;
  await expect(checkButton(player(page))).toHaveAccessibleName('Check again');
  if (set.data.feedback?.showCheckIfCorrect !== true) return;
  const expected = way === 'right' ? 'right' : 'wrong';
  await expect
    .poll(async () => (await marks(shownPage(page))).filter((mark) => mark !== expected))
    .toEqual([]);
}

/**
 * Plays the set screen page by page, as the address names them, to its finish, each page
 * answered the way asked; every page of the set is shown on the way.
 */
async function playThrough(
  page: Page,
  played: PlayableSet,
  way: Way,
  phone: boolean,
): Promise<void> {
  const { set } = played;
  const pages = set.children ?? [];
  const setPath = `/snacks/${encodeURIComponent(set.snackId)}/`;
  const visited = new Set<string>();
  for (let step = 0; ; step++) {
    expect(step, 'the set comes to an end').toBeLessThan(pages.length * 5);
    await expect(shownPage(page)).toBeVisible();
    const address = new URL(page.url()).pathname;
    expect(address.startsWith(setPath), `${address} is a page of the set`).toBe(true);
    const [pageId, , part] = address.slice(setPath.length).split('/').map(decodeURIComponent);
    const pageNode = pages.find((candidate) => candidate.snackId === pageId);
    expect(pageNode, `${pageId} is a page of the set`).toBeDefined();
    visited.add(pageId);
    const children = shownChildren(pageNode!, Number(part ?? 0), phone);
    if (set.data.readonly !== true) {
      await checkIfOffered(page, set, await answerPage(page, children, way), way);
    }
    if ((await nextArrow(player(page)).count()) === 0) break;
    if (
      way === 'wrong' &&
      (await nextArrow(player(page)).getAttribute('aria-disabled')) === 'true'
    ) {
      // A set that asks for right answers lets the student mend them while they are open.
      await expect(checkButton(player(page)), `page ${address} is a dead end`).toBeEnabled();
      await checkIfOffered(page, set, await answerPage(page, children, 'right'), 'right');
    }
    await expect(nextArrow(player(page)), `page ${address} lets the student on`).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await nextArrow(player(page)).click();
    await expect(page).not.toHaveURL(new RegExp(`${address}$`));
  }
  expect([...visited]).toEqual(pages.map((p) => p.snackId));
  await finishButton(player(page)).click();
  await expect(page).toHaveURL(/\/home$/);
}

const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
const PHONE = { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch };

/**
 * Wrong answers meet the navigation rules that can leave a student stuck, so they are played at
 * both widths. Right answers are played on the phone, which draws every exercise the wide screen
 * does, cut in parts and with group sentences twice.
 */
for (const [layout, phone, ways] of [
  ['wide', false, ['wrong']],
  ['phone', true, ['right', 'wrong']],
] as const) {
  test.describe(`on a ${layout} screen`, () => {
    if (phone) test.use(PHONE);
    for (const played of playableSets()) {
      for (const way of ways) {
        test(`${played.name} is played to its finish by ${way} answers`, async ({
          page,
          request,
        }) => {
          // The longest shipped sets have twenty pages of ten exercises.
          test.setTimeout(180_000);
          if (played.withoutServerSet) {
            await page.route(`${LUMISK}/api/OnlineCourseLaunch/${played.openedAs}`, (route) =>
              route.fulfill({ json: { snackExercises: null } }),
            );
          }
          const token = await openSignedIn(page, request, `snacks/${played.openedAs}`);
          await playThrough(page, played, way, phone);
          if (!played.withoutServerSet) {
            // The finish posted the final results of the set.
            const reply = await request.get(
              `${LUMISK}/__control/snack-results?since=0&tokenHash=${tokenHash(token)}`,
            );
            const results = (await reply.json()) as { final: boolean; setId: string }[];
            expect(results.filter((r) => r.final).map((r) => r.setId)).toContain(
              played.set.snackId,
            );
          }
        });
      }
    }
  });
}

/** The shape an icon draws: its ink, cropped to where it lies, on a small square grid. */
async function silhouette(page: Page, icon: Locator): Promise<boolean[]> {
  const png = (await icon.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const {
      data: pixels,
      width,
      height,
    } = context.getImageData(0, 0, picture.width, picture.height);
    // The corner is background; ink is whatever differs clearly from it.
    const ink = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      return [0, 1, 2].some((c) => Math.abs(pixels[at + c] - pixels[c]) > 60);
    };
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (!ink(x, y)) continue;
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
    }
    const grid = 24;
    const cells: boolean[] = [];
    for (let row = 0; row < grid; row++) {
      for (let column = 0; column < grid; column++) {
        const x = Math.floor(left + ((column + 0.5) * (right - left + 1)) / grid);
        const y = Math.floor(top + ((row + 0.5) * (bottom - top + 1)) / grid);
        cells.push(right >= 0 && ink(x, y));
      }
    }
    return cells;
  }, png);
}

/** How much two shapes overlap: 1 for the same shape, near 0 for unlike ones. */
function overlap(a: boolean[], b: boolean[]): number {
  const both = a.filter((cell, i) => cell && b[i]).length;
  const either = a.filter((cell, i) => cell || b[i]).length;
  return either ? both / either : 1;
}

for (const [width, viewport] of Object.entries(VIEWPORTS)) {
  test(`the finish control looks unlike the check beside it, and both are named (${width})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await openSignedIn(page, request, 'snacks/types-choices');
    await expect(shownPage(page)).toBeVisible();
    await expect(checkButton(player(page))).toHaveAccessibleName('Check answers');
    await expect(finishButton(player(page))).toHaveAccessibleName('Finish');
    const finishIcon = finishButton(player(page)).locator('mat-icon svg');
    await expect(finishIcon).toBeVisible();
    await player(page)
      .locator('.set-dashboard')
      .screenshot({ path: `test-results/snacks/finish-and-check-${width}.png` });
    const check = await silhouette(page, checkButton(player(page)).locator('i'));
    const finish = await silhouette(page, finishIcon);
    expect(check.filter(Boolean).length).toBeGreaterThan(50);
    expect(overlap(check, finish)).toBeLessThan(0.6);
  });
}

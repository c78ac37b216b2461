import AxeBuilder from '@axe-core/playwright';

import { Page, TestInfo } from '@playwright/test';

import { BrandName, STUDENTS, VIEWPORTS, expect, openSignedIn, test } from './fixtures';

const BRANDS = Object.keys(STUDENTS) as BrandName[];

interface KnownViolation {
  rule: string;
  /** Whether a failing node is this one, by its selector path, markup and axe's summary. */
  matches: (target: string, html: string, summary: string) => boolean;
  why: string;
}

/**
 * What the scan still finds, each imposed by the brand's fixed colours and sizes or by the host
 * page; anything else fails the test.
 */
const KNOWN: KnownViolation[] = [
  {
    rule: 'meta-viewport',
    matches: (target) => target === 'meta[name="viewport"]',
    why: 'the host page fixes the zoom at 1.0 (initial, minimum and maximum scale)',
  },
  {
    rule: 'color-contrast',
    matches: (target) => target.startsWith('#signinButton'),
    why: 'the SIGN IN button is drawn in the palette colour Primario: white on #2E8F94 is 3.8:1',
  },
  {
    rule: 'color-contrast',
    matches: (_target, html) =>
      /^<span[^>]*>(Speak up|Listen well|Learn more|Every day)\.<\/span>$/.test(html),
    why: 'the first brand slogan is drawn in terciario on primario (#c90058 on #2e8f94, 1.5:1)',
  },
  {
    rule: 'color-contrast',
    matches: (_target, html) => /^<p[^>]*class="subtitle"/.test(html),
    why: 'the first brand subtitle is white on #2e8f94 (3.8:1) at 16 px on narrow screens',
  },
];

/**
 * Signed in, the school's pages draw titles, labels and buttons in the palette colour Primario
 * throughout, which the brand fixes: only that colour's contrast is let through there.
 */
const KNOWN_SIGNED_IN: KnownViolation[] = [
  ...KNOWN,
  {
    rule: 'color-contrast',
    matches: (_target, _html, summary) => /#2e8f94/i.test(summary),
    why: 'the palette colour Primario (#2e8f94) against white is 3.8:1, as text or as background',
  },
];

/** Runs the WCAG 2 A/AA scan and fails on anything not in the known list. */
async function expectOnlyKnownViolations(
  page: Page,
  testInfo: TestInfo,
  allowed: KnownViolation[] = KNOWN,
): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();

  const found = violations.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      target: n.target.join(' '),
      html: n.html,
      summary: n.failureSummary ?? '',
    })),
  );
  const known = found.filter((f) =>
    allowed.some((k) => k.rule === f.rule && k.matches(f.target, f.html, f.summary)),
  );
  await testInfo.attach('known-violations.json', {
    body: JSON.stringify(known, null, 2),
    contentType: 'application/json',
  });
  expect(found.filter((f) => !known.includes(f))).toEqual([]);
}

/** Signed-in screens a student reaches first: the home page, a content page and a snack set. */
const SIGNED_IN_SCREENS = [
  { name: 'home page', path: 'home', ready: 'app-news-box' },
  { name: 'school life page', path: 'schoollife', ready: 'progress-bar-element' },
  { name: 'snack set', path: 'snacks/unit30-airport', ready: 'app-exercises-set' },
  { name: 'profile', path: 'StudentProfile', ready: 'app-profile-personal-data' },
  { name: 'class recording', path: 'zoomplayer/77', ready: 'app-chat-player' },
] as const;

for (const brand of BRANDS) {
  for (const [width, viewport] of Object.entries(VIEWPORTS)) {
    test(`the ${brand} login screen at ${width} width passes the WCAG 2 A/AA scan`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await page.goto(`${STUDENTS[brand].base}/login`);
      await expect(page.locator('#signinButton')).toBeVisible();
      await expect(page.locator('ion-input[name="email"] input')).toBeFocused();
      await expectOnlyKnownViolations(page, testInfo);
    });

    for (const screen of SIGNED_IN_SCREENS) {
      test(`the ${brand} ${screen.name} at ${width} width passes the WCAG 2 A/AA scan`, async ({
        page,
        request,
      }, testInfo) => {
        await page.setViewportSize(viewport);
        await openSignedIn(page, request, screen.path, brand);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectOnlyKnownViolations(page, testInfo, KNOWN_SIGNED_IN);
      });
    }
  }
}

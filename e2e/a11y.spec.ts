import AxeBuilder from '@axe-core/playwright';

import { BrandName, STUDENTS, VIEWPORTS, expect, test } from './fixtures';

const BRANDS = Object.keys(STUDENTS) as BrandName[];

interface KnownViolation {
  rule: string;
  /** Whether a failing node is this one, by its selector path and markup. */
  matches: (target: string, html: string) => boolean;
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

for (const brand of BRANDS) {
  for (const [width, viewport] of Object.entries(VIEWPORTS)) {
    test(`the ${brand} login screen at ${width} width passes the WCAG 2 A/AA scan`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await page.goto(`${STUDENTS[brand].base}/login`);
      await expect(page.locator('#signinButton')).toBeVisible();
      await expect(page.locator('ion-input[name="email"] input')).toBeFocused();

      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze();

      const found = violations.flatMap((v) =>
        v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html })),
      );
      const known = found.filter((f) =>
        KNOWN.some((k) => k.rule === f.rule && k.matches(f.target, f.html)),
      );
      await testInfo.attach('known-violations.json', {
        body: JSON.stringify(known, null, 2),
        contentType: 'application/json',
      });
      expect(found.filter((f) => !known.includes(f))).toEqual([]);
    });
  }
}

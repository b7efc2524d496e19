/*
 * Checks which Manrope font files the sign-in page asks for, and at what moment. The per-language
 * tests listen to the page's requests from the test side, while the last test compares the
 * browser's own resource timings with the time the heading appeared. The listener and the init
 * script must be in place before the page is opened, since earlier requests or DOM changes would
 * go unseen.
 */
import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';

/** The font files the page fetched, as "400Regular.latin". */
function watchFonts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /Manrope_([^/]+)\.woff2/.exec(new URL(request.url()).pathname)?.[1];
    // A path ending in Manrope_400Regular.latin, a dot, 32 hex digits and .woff2 is kept as
    // 400Regular.latin; other requests give no name and are skipped.
    if (name) fetched.push(name.replace(/\.[0-9a-f]{32}$/, ''));
  });
  return fetched;
}

for (const { locale, heading, scripts } of [
  { locale: 'en', heading: 'Sign in', scripts: ['latin'] },
  { locale: 'uk', heading: 'Вхід', scripts: ['cyrillic', 'latin'] },
]) {
  test(`the sign-in page in "${locale}" fetches the font files of its letters only`, async ({
    page,
  }) => {
    await storePreferences(page, { locale });
    const fetched = watchFonts(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    const face = await page.getByRole('heading', { name: heading }).evaluate(async (el) => {
      const style = getComputedStyle(el);
      // The check below is false while a needed face is still loading. Given the heading's own
      // text, it looks only at faces whose character range covers those letters.
      await document.fonts.ready;
      return document.fonts.check(`${style.fontWeight} 16px ${style.fontFamily}`, el.textContent!);
    });
    expect(face).toBe(true);
    // 400Regular.latin and 600SemiBold.latin both count as latin, and a name without a second part
    // as whole, which neither list accepts. Sorting removes the order of arrival.
    const kinds = [...new Set(fetched.map((name) => name.split('.')[1] ?? 'whole'))].sort();
    expect(kinds).toEqual(scripts);
  });
}

test('the weights the sign-in page does not draw are fetched only once it is drawn', async ({
  page,
}) => {
  // When the heading first stands in the document, and which faces had been asked for by then.
  await page.addInitScript(() => {
    const seen = window as unknown as { __headingAt?: number };
    const observer = new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('[role="heading"]'))) {
        if (el.textContent === 'Sign in') {
          // The same clock as the startTime of resource entries, so the two can be compared below.
          seen.__headingAt = performance.now();
          observer.disconnect();
        }
      }
    });
    // The init script runs before the document has a body to observe.
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // The other weights follow in the background: wait for them to be asked for.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('Manrope_700Bold.latin')).length,
      ),
    )
    .toBe(1);
  const early = await page.evaluate(() => {
    const at = (window as unknown as { __headingAt: number }).__headingAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2') && e.startTime <= at)
      .map((e) => /Manrope_([^/]+)\.[0-9a-f]{32}\.woff2/.exec(e.name)?.[1])
      .sort();
  });
  expect(early).toEqual(['400Regular.latin', '600SemiBold.latin']);
});

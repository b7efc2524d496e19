import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';

/** The font files the page fetched, as "400Regular.latin". */
function watchFonts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /Manrope_([^/]+)\.woff2/.exec(new URL(request.url()).pathname)?.[1];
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
      await document.fonts.ready;
      return document.fonts.check(`${style.fontWeight} 16px ${style.fontFamily}`, el.textContent!);
    });
    expect(face).toBe(true);
    const kinds = [...new Set(fetched.map((name) => name.split('.')[1] ?? 'whole'))].sort();
    expect(kinds).toEqual(scripts);
  });
}

import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, storePreferences, test } from './fixtures';

/**
 * Texts cut off: a box that hides its overflow while what it holds is larger than it (a word
 * clipped, a line ellipsized, a row of text taller than its box).
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(element);
      const hides = [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
      if (!hides || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      // Unseen boxes (the screens under the top one, the screen reader's live region).
      if (box.width <= 1 || box.height <= 1 || element.closest('[aria-hidden="true"]')) continue;
      const text = (element.innerText ?? '').trim();
      if (text === '') continue;
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      if (wide || tall) found.push(`${wide ? 'wide' : 'tall'}: "${text.slice(0, 60)}"`);
    }
    return found;
  });
}

async function expectWhole(page: Page, screen: string): Promise<void> {
  expect.soft(await cutTexts(page), `texts cut on ${screen}`).toEqual([]);
}

test('the text size is chosen in settings, applies to the texts at once and stays after a reload', async ({
  page,
}) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
  await page.goto('/');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const row = page.getByRole('button', { name: 'Text size: 100 %' });
  const title = page.getByRole('heading', { name: 'Settings' });
  // The zoom the browser lays the title's text out with.
  const zoom = () =>
    title.evaluate((e) => {
      const text = e.querySelector('[dir]') as HTMLElement & { currentCSSZoom: number };
      return text.currentCSSZoom;
    });
  expect(await zoom()).toBe(1);
  await row.click();
  await expect(page).toHaveTitle('Text size');
  await expectAccessible(page, 'TextSizes');
  await expect(page.getByRole('button', { name: 'Follow the system' })).toBeVisible();
  await page.getByRole('button', { name: '200 %' }).click();
  await expect(page.getByRole('button', { name: 'Text size: 200 %' })).toBeVisible();
  expect(await zoom()).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('text_size'))).toBe('"200"');
  await page.reload();
  const more = page.getByRole('button', { name: 'More', exact: true });
  await expect(more).toBeVisible();
  expect(
    await more.evaluate((e) => (e as HTMLElement & { currentCSSZoom: number }).currentCSSZoom),
  ).toBe(1);
  expect(
    await more
      .locator('[dir]')
      .first()
      .evaluate((e) => (e as HTMLElement & { currentCSSZoom: number }).currentCSSZoom),
  ).toBe(2);
});

for (const locale of ['en', 'de']) {
  test(`at 200 % on a 320 px phone the main screens keep every text whole (${locale})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await storePreferences(page, {
      access_key: SEED_ACCESS_KEYS.anna,
      text_size: '200',
      locale,
      theme: 'light',
    });
    await page.goto('/');
    const tiles = page.getByRole('button').filter({ has: page.locator('[dir]') });
    await expect(tiles.first()).toBeVisible();
    await expectWhole(page, 'Menu');
    for (const path of ['/dashboard', '/trainings', '/classes', '/messages', '/settings']) {
      await page.goto(path);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectWhole(page, path);
    }
  });
}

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
      const hidden = (o: string) => o === 'hidden' || o === 'clip';
      // A scroll view hides across and scrolls down: only a direction it hides can cut.
      const [hidesX, hidesY] = [hidden(style.overflowX), hidden(style.overflowY)];
      if ((!hidesX && !hidesY) || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      // Unseen boxes (the screens under the top one, the screen reader's live region).
      if (box.width <= 1 || box.height <= 1 || element.closest('[aria-hidden="true"]')) continue;
      // Only what the member sees: the screens under the top one are covered by it.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + Math.min(box.height, 20) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
      const text = (element.innerText ?? '').trim();
      if (text === '') continue;
      // Across, only a text's own line counts: strips of pages hide their other pages by design.
      const ownText = Array.from(element.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      const wide = hidesX && ownText && element.scrollWidth > element.clientWidth + 1;
      const tall = hidesY && element.scrollHeight > element.clientHeight + 1;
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
  await expect(page.getByRole('button', { name: 'Text size: 200 %' })).toBeVisible();
  expect(await zoom()).toBe(2);
});

/** The main menu's tiles (top left to bottom right) and the words the walks tap, in English and
 * in the language whose words run longest. */
const WORDS = {
  en: {
    tiles: ['My card', 'My bookings', 'Classes', /^Messages/],
    more: 'More',
    back: 'Back',
    settings: 'Settings',
    rows: [/^Language: /, /^Theme: /, /^Text size: /],
  },
  bg: {
    tiles: ['Моят абонамент', 'Моите резервации', 'Групови тренировки', /^Съобщения/],
    more: 'Още',
    back: 'Назад',
    settings: 'Настройки',
    rows: [/^Език: /, /^Тема: /, /^Размер на текста: /],
  },
} as const;

async function atDoubleSize(page: Page, locale: keyof typeof WORDS) {
  await page.setViewportSize({ width: 320, height: 568 });
  await storePreferences(page, {
    access_key: SEED_ACCESS_KEYS.anna,
    text_size: '200',
    locale,
    theme: 'light',
  });
  await page.goto('/');
  const more = page.getByRole('button', { name: WORDS[locale].more, exact: true });
  await expect(more).toBeAttached();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return more;
}

for (const locale of ['en', 'bg'] as const) {
  const words = WORDS[locale];

  test(`at 200 % on a 320 px phone the settings and their choosers keep every text whole (${locale})`, async ({
    page,
  }) => {
    const more = await atDoubleSize(page, locale);
    await more.click();
    await page.getByRole('button', { name: words.settings }).click();
    await expect(page).toHaveTitle(words.settings);
    await expectWhole(page, 'Settings');
    for (const row of words.rows) {
      await page.getByRole('button', { name: row }).click();
      await expect(page.getByRole('button', { name: words.back }).last()).toBeVisible();
      await expectWhole(page, String(row));
      await page.getByRole('button', { name: words.back }).last().click();
      await expect(page).toHaveTitle(words.settings);
    }
  });

  // Still cut at 200 %: the texts on the card faces (boxes of a fixed aspect), the bookings'
  // rows (one fixed row height the list opens at today by) and the new-booking button (a
  // floating button of fixed height), the day cells of the schedule's strip.
  test.fixme(`at 200 % on a 320 px phone the main screens keep every text whole (${locale})`, async ({
    page,
  }) => {
    const more = await atDoubleSize(page, locale);
    await expectWhole(page, 'Menu');
    for (const tile of words.tiles) {
      await page.getByRole('button', { name: tile }).first().click();
      await expect(page.getByRole('button', { name: words.back }).last()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectWhole(page, String(tile));
      await page.getByRole('button', { name: words.back }).last().click();
      await expect(more).toBeAttached();
    }
  });
}

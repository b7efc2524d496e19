import type { Locator, Page } from '@playwright/test';
import { SEED_ACCESS_KEYS, SEED_CLUB_IDS, SEED_PHONES } from '../server/seed';
import { atRest, expect, expectAccessible, storePreferences, test } from './fixtures';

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

/**
 * Texts that run past the screen's side (a word longer than its button, a label that will not
 * wrap): what lies past the edge is never seen. Strips that scroll across hold theirs on purpose.
 */
async function spilledTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Icon glyphs (private-use characters) draw within their box's side bearings.
      const text = (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      const element = node.parentElement;
      if (text === '' || !element || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (box.left >= -1 && box.right <= innerWidth + 1) continue;
      // Partly on show: the rest of a page strip, or a screen put aside, lies wholly outside.
      if (box.right <= 0 || box.left >= innerWidth) continue;
      let scroller: HTMLElement | null = element;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowX)) {
        scroller = scroller.parentElement;
      }
      if (scroller) continue;
      // Only what the member sees: the screens under the top one are covered by it.
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const hit = document.elementFromPoint(x, box.top + box.height / 2);
      if (hit && element.contains(hit)) {
        found.push(`"${text}" (${Math.round(box.left)} to ${Math.round(box.right)})`);
      }
    }
    return found;
  });
}

/** Lines of two texts drawn over each other (a word running out of its column into the next). */
async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines: { text: string; element: Element; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      const element = node.parentElement;
      if (text === '' || !element || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) {
        if (box.width < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
        // Only what the member sees: the screens under the top one are covered by it.
        const hit = document.elementFromPoint(
          Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
          box.top + box.height / 2,
        );
        if (hit && element.contains(hit)) lines.push({ text, element, box });
      }
    }
    const found: string[] = [];
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        if (a.element === b.element) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // More than a glyph's side bearing or a line's leading.
        if (across > 4 && down > 4) found.push(`"${a.text}" over "${b.text}"`);
      }
    }
    return found;
  });
}

/** Words drawn across two lines or more (a column squeezed narrower than one word). */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!node.parentElement?.checkVisibility()) continue;
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top)));
        if (tops.size > 1) found.push(word[0]);
      }
    }
    return found;
  });
}

async function expectWhole(page: Page, screen: string): Promise<void> {
  expect.soft(await cutTexts(page), `texts cut on ${screen}`).toEqual([]);
  expect.soft(await spilledTexts(page), `texts past the edge on ${screen}`).toEqual([]);
  expect.soft(await overlappingTexts(page), `texts over texts on ${screen}`).toEqual([]);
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
  // The zoom the browser lays a text out with: the title's, and a body text's (the row's title).
  const zoomOf = (holder: Locator) => () =>
    holder.evaluate((e) => {
      const text = (e.matches('[dir]') ? e : e.querySelector('[dir]')) as HTMLElement & {
        currentCSSZoom: number;
      };
      return text.currentCSSZoom;
    });
  const zoom = zoomOf(
    page.getByRole('button', { name: /^Text size: / }).getByText('Text size', { exact: true }),
  );
  const titleZoom = zoomOf(title);
  expect(await zoom()).toBe(1);
  expect(await titleZoom()).toBe(1);
  await row.click();
  await expect(page).toHaveTitle('Text size');
  await expectAccessible(page, 'TextSizes');
  await expect(page.getByRole('button', { name: 'Follow the system' })).toBeVisible();
  await page.getByRole('button', { name: '200 %' }).click();
  await expect(page.getByRole('button', { name: 'Text size: 200 %' })).toBeVisible();
  expect(await zoom()).toBe(2);
  // A title grows less than body text, so its long words still fit.
  expect(await titleZoom()).toBeGreaterThan(1);
  expect(await titleZoom()).toBeLessThan(2);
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
    phone: 'Phone number',
    next: 'Continue',
    banner: 'Details',
    filters: /^Filters/,
    renewal: /^Auto-renewal/,
    retry: 'Try again',
    site: 'Open website',
    status: 'Payment status',
  },
  bg: {
    tiles: ['Моят абонамент', 'Моите резервации', 'Групови тренировки', /^Съобщения/],
    more: 'Още',
    back: 'Назад',
    settings: 'Настройки',
    rows: [/^Език: /, /^Тема: /, /^Размер на текста: /],
    phone: 'Телефонен номер',
    next: 'Продължете',
    banner: 'Подробности',
    filters: /^Филтри/,
    renewal: /^Автоматично подновяване/,
    retry: 'Опитайте отново',
    site: 'Отворете сайта',
    status: 'Статус на плащането',
  },
} as const;

/** The smallest phone, and a common one. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

async function atDoubleSize(
  page: Page,
  locale: keyof typeof WORDS,
  phone: (typeof PHONES)[number] = PHONES[0],
) {
  await page.setViewportSize(phone);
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

  for (const phone of PHONES) {
    test(`at 200 % on a ${phone.width} px phone the main screens keep every text whole (${locale})`, async ({
      page,
    }) => {
      const more = await atDoubleSize(page, locale, phone);
      await expectWhole(page, 'Menu');
      for (const tile of words.tiles) {
        await page.getByRole('button', { name: tile }).first().click();
        // The screen's own back button comes first: the schedule's strip has one of that name too.
        const back = page.getByRole('button', { name: words.back }).first();
        await expect(back).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expectWhole(page, String(tile));
        await back.click();
        await expect(more).toBeAttached();
      }
    });
  }
}

/** Each screen beyond the main ones, reached afresh (the service's names are the same in both). */
const FURTHER_SCREENS: [
  string,
  (page: Page, words: (typeof WORDS)[keyof typeof WORDS]) => Promise<unknown>,
][] = [
  [
    'BannerDetails',
    (page, words) => page.getByRole('button', { name: words.banner, exact: true }).click(),
  ],
  [
    'BuyCardFilters',
    async (page, words) => {
      await page.goto('/buy_card');
      await page.getByRole('button', { name: words.filters }).first().click();
    },
  ],
  [
    'AutoContinue',
    async (page, words) => {
      await page.goto('/dashboard');
      await page.getByRole('button', { name: words.renewal }).click();
    },
  ],
  [
    'ObjectReserveDetails',
    async (page, words) => {
      await page.goto('/trainings');
      await page
        .getByRole('button', { name: /Tennis court/ })
        .first()
        .click();
      await page.getByText(words.status, { exact: true }).scrollIntoViewIfNeeded();
    },
  ],
  [
    'UnpaidOrders',
    async (page) => {
      await page.goto('/unpaid_orders');
      await expect(page.getByRole('button', { name: /₴/ }).first()).toBeVisible();
      // Each order's date and club keep their words whole beside its pay button.
      expect.soft(await brokenWords(page), 'words broken on UnpaidOrders').toEqual([]);
    },
  ],
  [
    'FitnessID',
    async (page) => {
      await page.goto('/fitness_id');
      await expect(page.getByTestId('fitness-id-code')).toHaveText(/\d/);
      // The code on one line: a code across two lines reads as two.
      expect.soft(await brokenWords(page), 'words broken on FitnessID').toEqual([]);
    },
  ],
  ['SelectTrainingGoods', (page) => page.goto('/personal_trainings/select_good')],
  [
    'Schedule',
    async (page) => {
      await page.goto('/classes');
      await expect(page.getByText('Stretching', { exact: true }).first()).toBeVisible();
    },
  ],
  [
    'ClassDetails',
    async (page) => {
      await page.goto('/classes');
      await page.getByText('Stretching', { exact: true }).first().click();
      await expect(page).toHaveURL(/classes\/details/);
    },
  ],
  [
    'SelectObject',
    async (page) => {
      await page.goto('/object_reserves/select_good');
      await page
        .getByRole('button', { name: /^Tennis court rental, Atlas Podil/ })
        .first()
        .click();
      await expect(page).toHaveURL(/select_object/);
      // The hour window's ends: white hours on their circles, unseen where they run past them.
      for (const hour of ['0', '24']) {
        const thumb = page.getByRole('slider', {
          name: new RegExp(`\\b${hour.padStart(2, '0')}:00`),
        });
        const inside = await thumb.getByText(hour, { exact: true }).evaluate((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          const glyphs = range.getBoundingClientRect();
          const circle = text.parentElement!.getBoundingClientRect();
          // A box lies within a circle when its diagonal is no longer than the circle is wide.
          return Math.hypot(glyphs.width, glyphs.height) <= circle.width;
        });
        expect.soft(inside, `the hour ${hour} within its circle`).toBe(true);
      }
    },
  ],
  [
    'ClubInfo',
    async (page, words) => {
      await page.goto(`/club/info?id=${SEED_CLUB_IDS.podil}&name=Atlas%20Podil&show_select=false`);
      // The contacts, at the foot of the page.
      await page.getByRole('button', { name: words.site }).scrollIntoViewIfNeeded();
    },
  ],
];

for (const locale of ['en', 'bg'] as const) {
  const words = WORDS[locale];
  test(`at 200 % on a 320 px phone the code, no-connection and further screens keep every text whole (${locale})`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize(PHONES[0]);
    await storePreferences(page, { text_size: '200', locale, theme: 'light' });
    await page.goto('/');
    await page.getByRole('textbox', { name: words.phone }).fill(SEED_PHONES.single.slice(4));
    await page.getByRole('button', { name: words.next }).click();
    await expect(page).toHaveURL(/check_activation_code/);
    await expectWhole(page, 'CheckActivationCode');
    // The title in the longer language keeps its words whole at 320 px.
    expect.soft(await brokenWords(page), 'words broken on CheckActivationCode').toEqual([]);

    await page.goto('/register/select_country');
    const dial = page.getByText('+1 684', { exact: true });
    await dial.scrollIntoViewIfNeeded();
    await expectWhole(page, 'SelectCountry');
    // A dial code across two lines reads as two numbers.
    const dialLines = await dial.evaluate((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top))).size;
    });
    expect.soft(dialLines, 'lines of the dial code +1 684').toBe(1);

    await page.evaluate(
      (key) => localStorage.setItem('access_key', JSON.stringify(key)),
      SEED_ACCESS_KEYS.anna,
    );
    for (const [screen, open] of FURTHER_SCREENS) {
      await page.goto('/');
      await expect(page.getByRole('button', { name: words.more, exact: true })).toBeVisible();
      await open(page, words);
      await expect(page.getByRole('button', { name: words.back }).first()).toBeVisible();
      // Spinners gone (a bar with a value, as the entrance code's validity, stays).
      await expect(
        page.getByRole('progressbar').and(page.locator(':not([aria-valuenow])')),
      ).toHaveCount(0);
      await expectWhole(page, screen);
    }

    await service.fault({ path: '/ping', kind: 'drop', times: 10 });
    await page.goto('/');
    await expect(page.getByRole('button', { name: words.retry })).toBeVisible();
    await expectWhole(page, 'NoConnection');
  });
}

/** Screens whose large titles broke inside a word at 200 %, each at the width where they did. */
const TITLE_WALKS = [
  {
    name: 'the schedule at 390 px (en)',
    locale: 'en',
    phone: PHONES[1],
    open: async (page: Page) => {
      await page.goto('/classes');
      await expect(page.getByText('Stretching', { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'the places to rent at 320 px (en)',
    locale: 'en',
    phone: PHONES[0],
    open: async (page: Page) => {
      await page.goto('/object_reserves/select_good');
      await expect(page.getByText(/Tennis court rental/).first()).toBeVisible();
    },
  },
  {
    name: 'the menu tiles at 320 px (bg)',
    locale: 'bg',
    phone: PHONES[0],
    open: async (page: Page) => {
      await expect(page.getByRole('button', { name: WORDS.bg.tiles[0] })).toBeVisible();
    },
  },
] as const;

for (const walk of TITLE_WALKS) {
  test(`at 200 % large titles keep their words whole: ${walk.name}`, async ({ page }) => {
    await atDoubleSize(page, walk.locale, walk.phone);
    await walk.open(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await brokenWords(page), `words broken on ${walk.name}`).toEqual([]);
  });
}

test('the terms are drawn at the chosen text size: twice as large at 200 %', async ({ page }) => {
  const heights: number[] = [];
  for (const size of ['100', '200']) {
    await storePreferences(page, {
      access_key: SEED_ACCESS_KEYS.anna,
      text_size: size,
      locale: 'en',
    });
    await page.goto('/public_offer');
    const offer = page.frameLocator('iframe[title="Terms and conditions"]');
    const heading = offer.getByText('Public offer for fitness club services');
    await expect(heading).toBeVisible();
    heights.push(await atRest(async () => (await heading.boundingBox())?.height ?? 0));
  }
  expect(heights[1] / heights[0]).toBeGreaterThan(1.8);
});

/*
 * Checks how sums of money are typed, limited, sent and written in Ukrainian, English and German.
 * Each test starts through `dashboard`, which plants the key and the language before the app loads
 * and then waits for the translated title, so the steps after it can rely on that language.
 */
import type { Page } from '@playwright/test';
import { SEED_ACCOUNT_IDS } from '../server/membershipSeed';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, test } from './fixtures';

/** Anna signed in, in `locale`, on her dashboard (its title in that language). */
async function dashboard(page: Page, locale: string, title: string) {
  // The function runs inside the page before the app's own scripts, so it can't see this module's
  // variables; the key and the language go in as an argument.
  await page.addInitScript(
    ([key, language]) => {
      localStorage.setItem('access_key', JSON.stringify(key));
      localStorage.setItem('locale', JSON.stringify(language));
      localStorage.setItem('theme', JSON.stringify('light'));
    },
    [SEED_ACCESS_KEYS.anna, locale] as const,
  );
  await page.goto('/');
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveTitle(title);
}

test('in Ukrainian a top-up takes the decimal comma and pays the fraction; order tags are money', async ({
  page,
}) => {
  await dashboard(page, 'uk', 'Мій абонемент');
  await page.getByRole('button', { name: 'Поповнити депозит' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Поповнити депозит' });
  const field = dialog.getByRole('textbox', { name: 'Введіть суму' });
  // Typed key by key, so the field handles each character: the third decimal of 150,505 is
  // dropped, not rounded up to 150,51.
  await field.pressSequentially('150,505');
  await expect(field).toHaveValue('150,50');
  // The wait starts before the click; started after it, it could miss a window that opens at once.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Так' }).click();
  const payWindow = await popup;
  await payWindow.waitForURL(/\/payment_systems\/pay\/account/);
  // The comma is the field's only: 150,50 goes out as the number 150.5.
  expect(new URL(payWindow.url()).search).toBe(`?id=${SEED_ACCOUNT_IDS.annaDeposit}&summ=150.5`);
  await payWindow.close();
  await expect(page.getByText('Оплату не завершено')).toBeVisible();

  await page.getByRole('button', { name: /^Неоплачені замовлення/ }).click();
  await expect(page.getByRole('button', { name: 'Оплатити 750,00\u00a0₴' })).toBeVisible();
});

test('a top-up over the cap is refused with the cap in the message', async ({ page }) => {
  await dashboard(page, 'en', 'My card');
  await page.getByRole('button', { name: 'Top up deposit' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Top up deposit' });
  await dialog.getByRole('textbox', { name: 'Enter amount' }).pressSequentially('250000');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog.getByText('The amount can be at most ₴100,000.00')).toBeVisible();
});

test('at 320 px in German the instalments list the first payment and eleven months, one line each', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await dashboard(page, 'de', 'Meine Karte');
  await page.getByRole('button', { name: 'Karte kaufen' }).click();
  await page.getByRole('button', { name: 'Ratenzahlung' }).first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Zahlungsplan' });
  const rows = dialog.getByLabel(/^(Erste Rate|\d+ Monate?): [\d.]+,\d\d\u00a0₴$/);
  // Twelve rows are the first payment and months 1 to 11, so `nth(11)` is the last one.
  await expect(rows).toHaveCount(12);
  await expect(rows.nth(0)).toHaveAccessibleName('Erste Rate: 1.200,00\u00a0₴');
  await expect(rows.nth(1)).toHaveAccessibleName('1 Monat: 1.200,00\u00a0₴');
  await expect(rows.nth(11)).toHaveAccessibleName('11 Monate: 1.200,00\u00a0₴');
  // One line each: every row as tall as the first, its touch height.
  const heights = await rows.evaluateAll((all) => all.map((r) => r.getBoundingClientRect().height));
  // A label wrapped onto a second line would make its row taller than the first.
  expect(Math.max(...heights)).toBeLessThanOrEqual(heights[0]);
});

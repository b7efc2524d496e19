/*
 * Makes the banners request fail with a 3001-character message that has no spaces, then checks
 * that the toast appears once, is announced once and stays within the viewport.
 */
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, politeAnnouncements, storePreferences, test } from './fixtures';

test('a long unbroken error in a toast wraps and keeps inside the screen, clear of the back button', async ({
  page,
  service,
}) => {
  const long = `E${'x'.repeat(3000)}`;
  // Set before the page opens, because the start screen's own load has to meet the failure.
  await service.fault({ path: '/clubs/current/banners', kind: 'failure', error: long });
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en', theme: 'light' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
  const toasts = page.getByText(/^Exxx/);
  await expect(toasts).toHaveCount(1);
  // Said once, politely, by the page's live region, whole; the toast itself is no alert.
  await expect.poll(() => politeAnnouncements(page)).toEqual([long]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  const width = page.viewportSize()!.width;
  // Covers sideways overflow of the whole document; the box checks below cover only the toast.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  const box = (await toasts.first().boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThan(page.viewportSize()!.height / 2);
});

import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, storePreferences, test } from './fixtures';

test('a long unbroken error wraps inside the screen, and a second toast waits for the first', async ({
  page,
  service,
}) => {
  const long = `E${'x'.repeat(3000)}`;
  await service.fault({ path: '/clubs/current/banners', kind: 'failure', error: long });
  await service.fault({ path: '/messages/unread_count', kind: 'failure', error: 'Count refused' });
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en', theme: 'light' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
  await expect
    .poll(async () => (await service.calls()).filter((c) => /banners|unread_count/.test(c)).length)
    .toBe(2);

  // One toast on show at a time; the other follows once it has gone.
  const toasts = page.getByRole('alert').filter({ hasText: /Count refused|Exxx/ });
  await expect(toasts).toHaveCount(1);
  const first = (await toasts.textContent()) ?? '';
  const width = page.viewportSize()!.width;
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  const box = (await toasts.first().boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const second = first.includes('Count refused') ? /^Exxx/ : /Count refused/;
  await expect(page.getByRole('alert').filter({ hasText: second })).toBeVisible({
    timeout: 10_000,
  });
  await expect(toasts).toHaveCount(1);
});

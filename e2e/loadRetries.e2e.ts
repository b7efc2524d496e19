/*
 * Each test signs in through stored preferences, makes one service path answer 500 a single time,
 * and expects a "Try again" button that brings the missing content. With times: 1 the first
 * matching request uses up the failure and the retry gets a real answer, so a fault has to be set
 * before the step that sends the request.
 */
import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, storePreferences, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en' });
});

async function toMenu(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
}

test('banners that failed to load are offered again from the placeholder', async ({
  page,
  service,
}) => {
  await service.fault({ path: '/clubs/current/banners', kind: 'status', status: 500, times: 1 });
  await toMenu(page);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // Checked after the retry button is visible: a count of 0 would also hold on a page that is
  // still loading.
  await expect(page.getByRole('button', { name: /Buy a 3-month card/ })).toHaveCount(0);
  await expectAccessible(page, 'Menu with failed banners');

  await retry.click();
  await expect(page.getByRole('button', { name: /Buy a 3-month card/ })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a trainer whose details failed is still rated, and the details come on retry', async ({
  page,
  service,
}) => {
  await toMenu(page);
  // Set between the two page loads, so the failure is still unused when the rating page asks for
  // trainer 501.
  await service.fault({ path: '/trainings/trainers/501', kind: 'status', status: 500, times: 1 });
  await page.goto('/rate_trainers/trainer?staff_id=501');
  await expect(page.getByText('Could not load this page.')).toBeVisible();
  await expect(
    page.getByRole('slider', { name: /^How would you rate your trainer/ }),
  ).toBeVisible();
  await expectAccessible(page, 'RateTrainer with failed details');

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Oksana Bondar' })).toBeVisible();
  await expect(page.getByText('Could not load this page.')).toHaveCount(0);
});

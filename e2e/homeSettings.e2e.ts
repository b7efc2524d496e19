/*
 * Drives the settings screen for language and theme, and checks a choice by what is drawn, what
 * localStorage holds and what comes back after a reload. The hook before each test stores only an
 * access key, so the app opens signed in while both rows still stand at "System". The language
 * test also reads the service's request log, and the theme test the computed background colour.
 */
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, storePreferences, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
});

test('Ukrainian chosen in settings: the texts change at once, stay after a reload, and no new ping or sign-in is sent', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // A fresh installation follows the device in both rows.
  await expect(page.getByRole('button', { name: 'Language: System' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Theme: System' })).toBeVisible();
  await expectAccessible(page, 'Settings');

  await page.getByRole('button', { name: 'Language: System' }).click();
  await expectAccessible(page, 'Langs');
  // Taken before the tap, so that a request caused by the change cannot fall ahead of the mark.
  const changedAt = Date.now();
  await page.getByRole('button', { name: 'Українська' }).click();

  // Back on the settings screen, already in Ukrainian.
  await expect(page.getByRole('button', { name: 'Мова: Українська' })).toBeVisible();
  await expect(page).toHaveTitle('Налаштування');
  // The absence of a request cannot be polled for, so an unwanted ping or sign-in gets 1.5 seconds
  // to show up in the log.
  await page.waitForTimeout(1500);
  const late = (await service.requests()).filter((r) => r.time >= changedAt);
  expect(late.map((r) => r.path).filter((p) => p === '/ping' || p === '/clients/current')).toEqual(
    [],
  );
  // Values are stored as JSON, so the double quotes belong to the expected string.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('"uk"');

  // The reload reopens the settings, and their back leads to the menu.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Мова: Українська' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Більше', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Повідомлення/ })).toBeVisible();
});

test('the dark theme is kept after a reload, and "system" follows the device again', async ({
  page,
}) => {
  // Fixes the device's scheme, so that "System" has a known outcome at the end of the test.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Theme: System' }).click();
  await expectAccessible(page, 'Themes');
  await page.getByRole('button', { name: 'Dark' }).click();
  await expect(page.getByRole('button', { name: 'Theme: Dark' })).toBeVisible();

  // Looks the element up anew on each call, so it can be polled until the colour has changed and
  // used again after the reload.
  const background = () =>
    page.evaluate(
      () =>
        getComputedStyle(document.querySelector('[data-testid="settings-page"]')!).backgroundColor,
    );
  await expect.poll(background).toBe('rgb(36, 36, 36)');
  await expectAccessible(page, 'Settings (dark)');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Theme: Dark' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('"dark"');
  await expect.poll(background).toBe('rgb(36, 36, 36)');

  await page.getByRole('button', { name: 'Theme: Dark' }).click();
  // The device is still emulated as light, so giving up the dark theme must bring the light
  // background back without a reload.
  await page.getByRole('button', { name: 'System' }).click();
  await expect(page.getByRole('button', { name: 'Theme: System' })).toBeVisible();
  await expect.poll(background).toBe('rgb(250, 250, 250)');
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('""');
});

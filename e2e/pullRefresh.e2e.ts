import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, test } from './fixtures';

async function signedIn(page: Page) {
  // Language and theme are fixed as well, since the tests find elements by their English names.
  // The guard keeps a later load from overwriting what the app has stored.
  await page.addInitScript((accessKey) => {
    if (localStorage.getItem('access_key') !== null) return;
    localStorage.setItem('access_key', JSON.stringify(accessKey));
    localStorage.setItem('locale', JSON.stringify('en'));
    localStorage.setItem('theme', JSON.stringify('light'));
  }, SEED_ACCESS_KEYS.anna);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
}

/** Pulls the list at this point down by `distance` pixels and lets go, as a finger would. */
async function pullDown(page: Page, x: number, y: number, distance = 150) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves make a gradual drag; a single jump would give the list no movement to
  // follow.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/**
 * A call is written as method and path, 'GET /messages', and has to match exactly.
 */
const count = (calls: string[], call: string) => calls.filter((c) => c === call).length;

test('the inbox refreshes by pull-down, and keeps its list when the refresh fails', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: /^Messages/ }).click();
  const first = page.getByRole('button', { name: /New yoga timetable from Monday/ });
  await expect(page).toHaveURL(/\/messages$/);
  await expect(first).toBeVisible();
  const box = (await first.boundingBox())!;
  expect(count(await service.calls(), 'GET /messages')).toBe(1);

  await pullDown(page, box.x + box.width / 2, box.y + 5);
  await expect.poll(async () => count(await service.calls(), 'GET /messages')).toBe(2);
  // The pull opened nothing: the inbox is still on show.
  await expect(page).toHaveURL(/\/messages$/);
  // A pull while a refresh still runs is ignored: the next one waits for this one to end.
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

  // A refresh that fails keeps what was shown and says so.
  await service.fault({ path: '/messages', kind: 'status', status: 500, times: 1 });
  await pullDown(page, box.x + box.width / 2, box.y + 5);
  await expect(page.getByText('Could not refresh. Showing the last loaded list.')).toBeVisible();
  await expect(first).toBeVisible();
});

test('the club list of the "more" panel has its own address and refreshes by pull-down', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'About the club' }).click();
  await expect(page).toHaveURL(/\/clubs\/select$/);
  const club = page.getByRole('button', { name: 'Atlas Podil' });
  await expect(club).toBeVisible();
  // Counted just before the pull, so the check does not depend on how often the clubs were loaded
  // on the way here.
  const before = count(await service.calls(), 'GET /clubs');
  const box = (await club.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 5);
  await expect.poll(async () => count(await service.calls(), 'GET /clubs')).toBe(before + 1);
  // The pull opened nothing: the list is still on show.
  await expect(page).toHaveURL(/\/clubs\/select$/);
  await expect(club).toBeVisible();
});

import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { atRest, expect, expectAccessible, test, type ServiceControl } from './fixtures';

/** Anna signed in on this device, on the main menu. */
async function signedIn(page: Page) {
  await page.addInitScript((accessKey) => {
    // Only the first load of the test starts signed in: a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('access_key', JSON.stringify(accessKey));
    localStorage.setItem('locale', JSON.stringify('en'));
  }, SEED_ACCESS_KEYS.anna);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
}

/** What the browser's storage holds of saved copies, by storage key. */
const savedCopies = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries({ ...localStorage }).filter(([key]) => key.startsWith('saved_copy_')),
    ),
  );

const bookingTiles = (page: Page) =>
  page.getByRole('button', { name: /, (Paid|Unpaid)(, Past)?$/ });
const labelsOf = (tiles: ReturnType<typeof bookingTiles>) =>
  tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label') ?? ''));

const OFFLINE_LINE = /^Offline\. Saved (\d+ seconds?|\d+ minutes?) ago$/;
const CARD = /^Unlimited 12 months, Valid until .* \(auto-renewal\)$/;
const DEPOSIT = { name: 'Deposit: ₴2,500.00' };

const TRAINING = /Personal training, 60 min, Oksana Bondar Atlas Podil, ₴600\.00, Unpaid$/;
const TRAINER = { name: 'Oksana Bondar' };

const cutOff = (service: ServiceControl) =>
  service.fault({ path: '/*', kind: 'drop', times: 10_000 });

test('without the service a reload offers the saved card and bookings, read with their age until the service answers again', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  await expect(page.getByLabel(CARD)).toBeVisible();
  await expect(page.getByRole('button', DEPOSIT)).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /^My bookings/ }).click();
  await expect(bookingTiles(page).first()).toBeVisible();
  const bookings = await atRest(() => labelsOf(bookingTiles(page)));
  // A booking opened from the calendar is saved with it.
  await page.getByRole('button', { name: TRAINING }).click();
  await expect(page.getByRole('heading', TRAINER)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveTitle('My bookings');
  await expect
    .poll(async () => {
      const text = Object.values(await savedCopies(page)).join('');
      return ['"dashboard"', '"calendar"', '"training",3001'].every((key) => text.includes(key));
    })
    .toBe(true);

  // The service is cut off; the page is loaded again.
  await cutOff(service);
  await page.reload();
  await expect(page.getByText(/^No internet connection/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Saved on this device' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fitness ID', exact: true })).toBeVisible();
  await expectAccessible(page, 'NoConnection with saved screens');

  await page.getByRole('button', { name: 'My card', exact: true }).click();
  await expect(page).toHaveTitle('My card');
  await expect(page.getByText(OFFLINE_LINE)).toBeInViewport();
  await expect(page.getByLabel(CARD)).toBeVisible();
  await expect(page.getByRole('button', DEPOSIT)).toBeVisible();
  await expectAccessible(page, 'Dashboard from the saved copy');

  // An action says it needs a connection and keeps what was typed; nothing is sent later.
  await page.getByRole('button', { name: 'Freeze card' }).click();
  const days = page.getByRole('textbox', { name: 'Number of days' });
  await days.fill('3');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText(/^This needs a connection/)).toBeVisible();
  await expect(days).toHaveValue('3');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByLabel(CARD)).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'My bookings', exact: true }).click();
  await expect(page).toHaveTitle('My bookings');
  // In view, though the list opens at today's bookings.
  await expect(page.getByText(OFFLINE_LINE)).toBeInViewport();
  // The list draws the rows around today: every booking seen before is there again.
  await expect.poll(() => labelsOf(bookingTiles(page))).toEqual(expect.arrayContaining(bookings));

  // The booking opened before reads from its saved record; paying it needs a connection.
  await page.getByRole('button', { name: TRAINING }).click();
  await expect(page.getByRole('heading', TRAINER)).toBeVisible();
  // The calendar under it keeps its own line, out of sight.
  await expect(page.getByText(OFFLINE_LINE).filter({ visible: true })).toBeInViewport();
  await expect(
    page.getByText('Personal training, 60 min', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page, 'TrainingDetails from the saved copy');
  // The freeze's message has gone: what follows is the payment's own.
  await expect(page.getByText(/^This needs a connection/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText(/^This needs a connection/)).toBeVisible();
  await expect(page.getByRole('heading', TRAINER)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveTitle('My bookings');

  // The service is back: the calendar is fetched again by itself and the offline line goes.
  await service.reset();
  await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0, { timeout: 20_000 });
  const calls = await service.calls();
  expect(calls).toContain('GET /trainings/calendar');
  expect(calls.filter((call) => /freeze|check_pay|\/pay/.test(call))).toEqual([]);
  await expect.poll(() => labelsOf(bookingTiles(page))).toEqual(expect.arrayContaining(bookings));
});

test('a removed account leaves no saved copy in the browser', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  await expect(page.getByRole('button', DEPOSIT)).toBeVisible();
  await expect
    .poll(async () => Object.values(await savedCopies(page)).join(''))
    .toContain('"dashboard"');
  await page.goBack();

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Remove account from this device' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect.poll(() => savedCopies(page)).toEqual({});
  const left = await page.evaluate(() => Object.values({ ...localStorage }).join(' '));
  expect(left).not.toMatch(/Kovalenko|Unlimited 12 months|2500/);
});

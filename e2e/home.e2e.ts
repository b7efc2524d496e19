import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, test } from './fixtures';

const greeting = (name: string) => ({ name: new RegExp(`, ${name}!$`) });

/** Signed in on a fresh device; what the app stores later is kept across reloads. */
async function signedIn(page: Page, key: string = SEED_ACCESS_KEYS.anna, name = 'Anna') {
  await page.addInitScript((accessKey) => {
    if (localStorage.getItem('access_key') !== null) return;
    localStorage.setItem('access_key', JSON.stringify(accessKey));
    localStorage.setItem('locale', JSON.stringify('en'));
    localStorage.setItem('theme', JSON.stringify('light'));
  }, key);
  await page.goto('/');
  await expect(page.getByRole('heading', greeting(name))).toBeVisible();
}

/** The panels' backdrop, tapped above the panel as a member would. */
async function closePanel(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
}

test('the inbox tile shows the unread count; opening the inbox lists the messages and clears it', async ({
  page,
  service,
}) => {
  await signedIn(page);
  const inboxTile = page.getByRole('button', { name: 'Messages 3, Unread: 3', exact: true });
  await expect(inboxTile).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  await expectAccessible(page, 'Menu');

  await inboxTile.click();
  await expect(page.getByRole('button', { name: /New yoga timetable from Monday/ })).toBeVisible();
  await expect(page).toHaveTitle('Messages');
  await expectAccessible(page, 'Messages');
  // The read mark follows the list, never precedes it.
  await expect
    .poll(async () => (await service.calls()).filter((c) => c.includes('/messages')))
    .toEqual(['GET /messages/unread_count', 'GET /messages', 'POST /messages/set_readed']);

  // A news message opens its text.
  await page.getByRole('button', { name: /New yoga timetable from Monday/ }).click();
  await expect(page.getByText(/morning yoga starts at 07:30/)).toBeVisible();
  await expectAccessible(page, 'NewsContent');

  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Messages', exact: true })).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
});

test('delete account removes the account from the device without a request; it is not offered later', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();
  await expectAccessible(page, 'MoreMenu');
  // Escape closes the panel as the backdrop does.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'More' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  const before = (await service.requests()).length;

  // "No" and a tap beside the dialog keep everything as it is.
  const remove = page.getByRole('button', { name: 'Remove account from this device' });
  await remove.click();
  await expect(page.getByRole('alertdialog', { name: 'Confirmation' })).toBeVisible();
  await expectAccessible(page, 'Delete confirmation');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();

  await remove.click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'More' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Switch account' })).toHaveCount(0);
  // Nothing is sent to delete anything: only the gate's own calls follow.
  const after = (await service.calls()).slice(before);
  expect(
    after.filter((c) => !/^(GET \/ping|POST \/clients\/set_lang\/|GET \/registration\/)/.test(c)),
  ).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('access_key'))).toBe('""');
  // No key of the removed account is left anywhere on the device.
  const storedValues = await page.evaluate(() => Object.values({ ...localStorage }).join(' '));
  expect(storedValues).not.toContain(SEED_ACCESS_KEYS.anna);

  // Later another member signs in on this device: Anna is not offered for a switch.
  await page.evaluate(
    (key) => localStorage.setItem('access_key', JSON.stringify(key)),
    SEED_ACCESS_KEYS.taras,
  );
  await page.goto('/');
  await expect(page.getByRole('heading', greeting('Taras'))).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Switch account' }).click();
  await expect(page.getByText('No linked accounts')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Anna Kovalenko/ })).toHaveCount(0);
  await expectAccessible(page, 'Accounts');
});

test('a switch between linked accounts keeps the previous one for switching back', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Switch account' }).click();
  const linked = page.getByRole('button', { name: /^Anna Kovalenko, (?!Atlas Podil)/ });
  await expect(linked).toBeVisible();
  await linked.click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', greeting('Anna'))).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('old_access_key'))).toBe(
    JSON.stringify(SEED_ACCESS_KEYS.anna),
  );
  // Switching back to the Atlas record is offered in turn.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Switch account' }).click();
  await expect(page.getByRole('button', { name: 'Anna Kovalenko, Atlas Podil' })).toBeVisible();
});

test('a booking setting switched off removes "new booking" once the page is visible again', async ({
  page,
  service,
}) => {
  await signedIn(page);
  const newBooking = page.getByRole('button', { name: 'New booking' });
  await newBooking.click();
  await expect(page.getByRole('button', { name: 'Group class' })).toBeVisible();
  await expectAccessible(page, 'TrainingKinds');
  await closePanel(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const response = await fetch(`${service.origin}/__control/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      group_reserve: false,
      individual_reserve: false,
      objects_reserve: false,
    }),
  });
  expect(response.ok).toBe(true);
  const settingsCalls = async () =>
    (await service.calls()).filter((c) => c === 'GET /settings').length;
  const before = await settingsCalls();

  // The member switches to another tab and back: no reload.
  await page.evaluate(() => {
    const setVisibility = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      // As the browser's own: it bubbles from the document to the window.
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
  await expect(newBooking).toHaveCount(0);
  expect(await settingsCalls()).toBe(before + 1);
  // Classes cannot be booked now, so their tile does not react.
  await expect(page.getByRole('button', { name: 'Classes', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
});

test('a banner opens its details; its site opens with https, never plain http', async ({
  page,
}) => {
  // The site is not reachable from here: answer it, so the opened tab shows its address.
  await page
    .context()
    .route('https://atlas-fitness.example/**', (route) => route.fulfill({ body: 'site' }));
  await signedIn(page);
  await page.getByRole('button', { name: /Buy a 3-month card/ }).click();
  await expect(page.getByText(/get 20% off/)).toBeVisible();
  await expectAccessible(page, 'ActionDetails');
  await page.goBack();

  // The kids' banner links with "http://" and has no description.
  await page.getByRole('button', { name: 'Details', exact: true }).click();
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open website' }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://atlas-fitness.example/kids');
});

/*
 * Takes one browser page through two members in turn: Anna signs in by phone and code, switches to
 * her linked account and removes it, then Taras signs in on the same page. Since the page is never
 * replaced, anything the removal left in localStorage would still be there for him. Anna's key is
 * read before the switch, because afterwards it is looked for under another entry.
 */
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, test } from './fixtures';
import {
  SEED_PHONES,
  TEST_ACTIVATION_CODE,
  enterCode,
  enterPhone,
  expectHome,
  localDigits,
  openSignIn,
  storedKey,
} from './registerFlow';

const TARAS_PHONE = '+380671112233';
const greeting = (name: string) => ({ name: new RegExp(`, ${name}!$`) });

test('an account removed after a switch to its linked account offers neither to the next member', async ({
  page,
}) => {
  // Anna signs in with her phone and code, and switches to her linked account.
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.single));
  await enterCode(page, TEST_ACTIVATION_CODE);
  await expectHome(page);
  const annaKey = await storedKey(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Switch account' }).click();
  await page.getByRole('button', { name: 'Anna Kovalenko, Mokotów' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', greeting('Anna'))).toBeVisible();
  // Polled, as the entry may be written after the greeting is drawn. Stored values are JSON, so
  // the key is compared with its quotes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('old_access_key')))
    .toBe(JSON.stringify(annaKey));

  // She removes the account from this device.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Remove account from this device' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // All stored values are joined into one text, so a leftover is found under whichever entry it
  // sits.
  const left = await page.evaluate(() => Object.values({ ...localStorage }).join(' '));
  for (const key of [annaKey!, SEED_ACCESS_KEYS.annaNova]) {
    expect(left).not.toContain(key);
  }
  expect(left).not.toMatch(/Kovalenko|Atlas Podil|Mokotów/);

  // Taras signs in with his own phone and code: nothing of Anna is offered.
  await enterPhone(page, localDigits(TARAS_PHONE));
  await expect(page.getByRole('heading', { name: 'Enter the code' })).toBeVisible();
  await enterCode(page, TEST_ACTIVATION_CODE);
  await expect(page.getByRole('heading', greeting('Taras'))).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Switch account' }).click();
  await expect(page.getByText('No linked accounts')).toBeVisible();
  // A count of zero also holds before the list is drawn, so the line above waits for the empty
  // text first.
  await expect(page.getByRole('button', { name: /^Anna Kovalenko/ })).toHaveCount(0);
});

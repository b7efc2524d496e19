/*
 * Walks the sign-in from phone number to home screen, with its side paths: several accounts, a
 * wrong code, a resend, a late or lost country answer and addresses typed by hand. The steps come
 * from the shared flow helpers, and the tests check both the screen and the exact queries in the
 * service's log. Tests about the countdown or the toasts replace the page's clock before opening
 * the app, then move it on by hand instead of waiting. Network faults are likewise set before the
 * first navigation, since the country is asked for during start-up.
 */
import { SEED_CLIENT_IDS } from '../server/seed';
import { afterAnswer, expect, test } from './fixtures';
import {
  SEED_PHONES,
  TEST_ACTIVATION_CODE,
  callsTo,
  enterCode,
  enterPhone,
  expectAccessible,
  expectCodeScreen,
  expectHome,
  localDigits,
  openSignIn,
  storedKey,
} from './registerFlow';

test('a member with one account signs in by phone and code and lands on the home screen', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await expectAccessible(page, 'RegisterMain');
  await enterPhone(page, localDigits(SEED_PHONES.single));

  await expectCodeScreen(page, `We sent an activation code by SMS to ${SEED_PHONES.single}.`);
  // No way back while the countdown runs (checked first: the accessibility check takes seconds).
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The countdown has only just begun here. A slower check placed before this line would let it
  // tick on, and "60 s" would no longer match.
  await expect(page.getByRole('button', { name: 'Resend code in 60 s' })).toBeDisabled();
  await expectAccessible(page, 'CheckActivationCode');
  await expect(page).toHaveTitle('Enter the code');
  await enterCode(page, TEST_ACTIVATION_CODE);
  await expectHome(page);

  // The exact requests: the plus sign is sent as it is.
  const [check] = await callsTo(service, '/registration/check_phone');
  // Compared as the raw query string: a parsed one would hide whether the plus was sent as "+" or
  // as "%2B".
  expect(check.query).toBe(`phone=${SEED_PHONES.single}`);
  // Headers come as name and value pairs. Names are lowercased first because HTTP header names
  // ignore case.
  expect(check.headers.map(([name]) => name.toLowerCase())).not.toContain('application');
  const sends = await callsTo(service, '/registration/send_activation_code');
  expect(sends.map((r) => r.query)).toEqual([
    `client_id=${SEED_CLIENT_IDS.anna}&channel=auto&app_type=common&organization_id=`,
  ]);
  const codes = await callsTo(service, '/registration/check_activation_code');
  expect(codes.map((r) => r.query)).toEqual([
    `client_id=${SEED_CLIENT_IDS.anna}&activation_code=${TEST_ACTIVATION_CODE}`,
  ]);
  // `indexOf` gives -1 for a call that is missing, which would pass as "less than". The checks
  // above have already shown that the three calls were made, so these comparisons really test
  // their order.
  const calls = await service.calls();
  expect(calls.indexOf('GET /registration/check_phone')).toBeLessThan(
    calls.indexOf('GET /registration/send_activation_code'),
  );
  expect(calls.indexOf('GET /registration/send_activation_code')).toBeLessThan(
    calls.indexOf('GET /registration/check_activation_code'),
  );
  // The key stored after sign-in is 32 lowercase hexadecimal digits; `storedKey` has already
  // removed the JSON quotes around it.
  expect(await storedKey(page)).toMatch(/^[0-9a-f]{32}$/);
  await expect(page).toHaveURL(/\/$/);

  // Neither back nor forward brings a registration screen back.
  await page.goBack();
  // Going back may leave the app's page altogether, so the home screen is looked for after the
  // forward step and not in between.
  await page.goForward();
  await expectHome(page);
  await expect(page.getByRole('heading', { name: 'Enter the code' })).toHaveCount(0);
});

test('a reload of the sign-in keeps the number typed', async ({ page }) => {
  await openSignIn(page);
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  await phone.fill(localDigits(SEED_PHONES.single));
  await page.reload();
  await expect(phone).toHaveValue(localDigits(SEED_PHONES.single));
  // The restored number has to count as valid input too, not merely be shown, so the button must
  // be enabled without typing again.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test('three accounts behind one phone: the chooser lists them in order, then the code', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.several));

  await expect(page.getByRole('heading', { name: 'Select your account' })).toBeVisible();
  await expectAccessible(page, 'SelectYourself');
  // The three accounts share one person's name, so the prefix finds them all and the rest of each
  // label tells them apart.
  const accounts = page.getByRole('button', { name: /^Olena Shevchenko, / });
  await expect(accounts).toHaveCount(3);
  const [candidates] = await callsTo(service, '/registration/check_phone');
  expect(candidates.query).toBe(`phone=${SEED_PHONES.several}`);
  // Read in document order, so the comparison below checks the order of the list as well as its
  // texts.
  const names = await accounts.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label')),
  );
  // Two accounts of one organisation are told apart by their clubs.
  expect(names).toEqual([
    'Olena Shevchenko, Atlas Obolon, Atlas Fitness',
    'Olena Shevchenko, Atlas Rynok, Atlas Fitness',
    'Olena Shevchenko, Mokotów, Nova Sport',
  ]);
  await expect(page.getByText('Atlas Rynok', { exact: false })).toBeVisible();
  // Index 1 is the second account, Atlas Rynok; the client id in the send request below has to be
  // that account's. Picking the first would not show that the choice is passed on.
  await accounts.nth(1).click();

  // Not an SMS channel, with an e-mail: the other channel's text, a line break, the e-mail text.
  await expectCodeScreen(page, /We sent an activation code to a messenger on your phone\./);
  await expect(
    page.getByText('We also sent the code to olena.shevchenko@example.com.'),
  ).toBeVisible();
  const sends = await callsTo(service, '/registration/send_activation_code');
  expect(sends.map((r) => r.query)).toEqual([
    `client_id=${SEED_CLIENT_IDS.olenaRynok}&channel=auto&app_type=common&organization_id=`,
  ]);
  await enterCode(page, TEST_ACTIVATION_CODE);
  await expectHome(page);
});

test('a wrong code keeps the code and, back on the first screen, the phone', async ({
  page,
  service,
}) => {
  // Installed before the app opens, so that the timers of the toasts and the countdown are created
  // on the controlled clock. Timers started earlier would not follow `runFor`.
  await page.clock.install();
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.single));
  await expectCodeScreen(page, /by SMS/);

  await enterCode(page, '0000');
  // The service's own text first, then the app's.
  await expect(page.getByText('Wrong activation code')).toBeVisible();
  // The app's waits for the service's to go: two toasts never share one place.
  await expect(page.getByText('Incorrect activation code')).toHaveCount(0);
  // Moves the page three seconds on, long enough for the first toast to go and the second to take
  // its place.
  await page.clock.runFor(3000);
  await expect(page.getByText('Wrong activation code')).toHaveCount(0);
  await expect(page.getByText('Incorrect activation code')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Activation code' })).toHaveValue('0000');
  await expect(page.getByRole('heading', { name: 'Enter the code' })).toBeVisible();
  // A refused code must leave the member signed out, and the single request below shows that the
  // app did not try the code again by itself.
  expect(await storedKey(page)).toBeNull();
  expect(await callsTo(service, '/registration/check_activation_code')).toHaveLength(1);

  // Once the countdown is over the back header is there, and the phone is still typed.
  await page.clock.runFor(61_000);
  // The clock was moved 61 seconds, one more than the countdown's 60, so the button is there
  // whatever part of a second had already passed.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue(
    localDigits(SEED_PHONES.single),
  );
});

test('the code is sent again by SMS once the countdown is over', async ({ page, service }) => {
  await page.clock.install();
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.single));
  await expectCodeScreen(page, /by SMS/);
  // The start value is checked before the clock is moved; the two steps below, 1 s and 59 s, then
  // add up to exactly the 60 s of the countdown.
  await expect(page.getByRole('button', { name: 'Resend code in 60 s' })).toBeDisabled();

  await page.clock.runFor(1_000);
  await expect(page.getByRole('button', { name: 'Resend code in 59 s' })).toBeDisabled();
  await page.clock.runFor(59_000);
  // An exact name is needed, since "Resend code in 59 s" contains "Resend code" and would match as
  // well.
  const resend = page.getByRole('button', { name: 'Resend code', exact: true });
  await expect(resend).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

  await resend.click();
  await expect(page.getByRole('button', { name: 'Resend code in 60 s' })).toBeDisabled();
  const sends = await callsTo(service, '/registration/send_activation_code');
  // The first send leaves the channel to the service (`auto`); the button asks for `sms`. Only the
  // channels are compared, as the full query of a first send is checked in the first test.
  expect(sends.map((r) => new URLSearchParams(r.query).get('channel'))).toEqual(['auto', 'sms']);
  // The back header goes with the first tick of the new countdown.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('button', { name: 'Resend code in 59 s' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await enterCode(page, TEST_ACTIVATION_CODE);
  await expectHome(page);
});

test('without an answer about the country, Ukraine is chosen and nothing is shown', async ({
  page,
  service,
}) => {
  // The browser tries a dropped request again by itself: every try is dropped.
  await service.fault({ path: '/registration/country', kind: 'drop', times: 5 });
  await openSignIn(page);
  await expect(page.getByRole('textbox', { name: 'Country code' })).toHaveValue('+380');
  await expect(page.getByText('No internet connection', { exact: false })).toHaveCount(0);
  const tries = (await callsTo(service, '/registration/country')).length;
  // At least one try shows that the fault was really met. More than five would mean that a later
  // try got past the five drops and was answered, so the fallback would not have been tested.
  expect(tries).toBeGreaterThan(0);
  expect(tries).toBeLessThanOrEqual(5);
});

test('a country picked by the member stays, and its spaced dial code still makes a number', async ({
  page,
  service,
}) => {
  // The delay leaves time to open the list and pick a country before the suggestion comes in.
  await service.fault({ path: '/registration/country', kind: 'delay', ms: 1500 });
  // The wait begins before the navigation, so the answer cannot be missed, and is awaited further
  // down once the member has chosen.
  const suggested = afterAnswer(page, (url) => url.pathname.endsWith('/registration/country'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Select a country' }).click();
  await expect(page.getByRole('heading', { name: 'Select a country' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('americ');
  await expectAccessible(page, 'SelectCountry');
  // Shown by its CLDR name; the table keeps its own text for the phone rules.
  await page.getByRole('button', { name: 'American Samoa, +1 684' }).click();

  // The suggestion arrives later and does not replace the member's choice.
  await expect(
    page.getByRole('button', { name: 'Select a country: American Samoa' }),
  ).toBeVisible();
  // The same button is checked before and after this line: first that the choice was taken, then
  // that the late answer left it alone.
  await suggested;
  await expect(
    page.getByRole('button', { name: 'Select a country: American Samoa' }),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Country code' })).toHaveValue('+1 684');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('7331234');
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeEnabled();
  await next.click();
  // An unknown number: the new member's form.
  await expect(page.getByRole('heading', { name: 'New member' })).toBeVisible();
  const [check] = await callsTo(service, '/registration/check_phone');
  // "+1 684" and "7331234" are joined without the space, giving "+16847331234".
  expect(check.query).toBe('phone=+16847331234');
});

test('an address typed by hand starts at the start-up gate', async ({ page }) => {
  for (const address of [
    '/club/info?id=101&name=Atlas&show_select=true',
    '/CheckActivationCode?client_id=1001',
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // The address must end right after the port and one slash, so neither the path nor the query
    // of the typed address is left.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  }
  // A screen of the sign-in whose address says all it needs opens again after the gate.
  await page.goto('/register/select_country');
  await expect(page).toHaveURL(/\/register\/select_country$/);
  // Opened straight from its address, the screen still needs a way out, and that way leads to the
  // sign-in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS } from '../server/seed';
import { afterAnswer, expect, expectAccessible, header, storePreferences, test } from './fixtures';

test('first start signed out shows the sign-in screen and sends the language', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveTitle('Orvanta');
  // The sign-in screen asks for the member's country once it is up.
  await expect(page.getByRole('button', { name: /Ukraine/ })).toBeVisible();
  await expectAccessible(page, 'RegisterMain');
  const requests = await service.requests();
  expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
    'GET /ping',
    'GET /registration/country',
    'POST /clients/set_lang/en',
  ]);
  expect(requests[0].path).toBe('/ping');
  const setLang = requests.find((r) => r.path === '/clients/set_lang/en')!;
  expect(header(requests[0], 'Application')).toBeUndefined();
  expect(header(setLang, 'Access-Token')).toBeUndefined();
  expect(header(setLang, 'Application')).toBe('Orvanta Mobile App');
});

test('a stored valid key goes to the menu; every member call carries its token', async ({
  page,
  service,
}) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'uk' });
  await page.goto('/');
  // The menu greets the member by name.
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
  await expectAccessible(page, 'Menu');
  // Banner pictures are public files, fetched by the browser without the app's headers.
  const calls = async () =>
    (await service.requests()).filter((r) => !r.path.startsWith('/images/'));
  // The gate's calls, then the menu's own (its banners and the unread count); the language goes
  // to the service beside those, in no fixed order.
  const names = async () => (await calls()).map((r) => `${r.method} ${r.path}`);
  await expect
    .poll(async () => (await names()).sort())
    .toEqual([
      'GET /clients/current',
      'GET /clubs/current/banners',
      'GET /messages/unread_count',
      'GET /ping',
      'GET /settings',
      'POST /clients/set_lang/uk',
    ]);
  const requests = await calls();
  const sent = await names();
  expect(sent.slice(0, 3)).toEqual(['GET /ping', 'GET /clients/current', 'GET /settings']);
  expect(header(requests[0], 'Access-Token')).toBeUndefined();
  for (const request of requests.slice(1)) {
    expect(header(request, 'Access-Token'), request.path).toBe(SEED_ACCESS_KEYS.anna);
  }
  // The home club became the club selection.
  const stored = await page.evaluate(() => window.localStorage.getItem('selected_clubs'));
  expect(JSON.parse(JSON.parse(stored!))).toEqual([
    expect.objectContaining({ id: expect.any(Number) }),
  ]);
  expect(SEED_CLIENT_IDS.anna).toBeGreaterThan(0);
});

test('no service, then the service is back: "reconnect" proceeds after the throttle', async ({
  page,
  service,
}) => {
  await service.fault({ path: '/ping', kind: 'drop' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('No internet connection', { exact: false })).toBeVisible();
  await expectAccessible(page, 'NoConnection');
  expect(await service.calls()).toEqual(['GET /ping']);

  // Within 10 s of the failed ping the throttle answers; past it, the real ping is sent.
  await page.clock.fastForward(10_000);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ukraine/ })).toBeVisible();
  const calls = await service.calls();
  expect(calls.slice(0, 2)).toEqual(['GET /ping', 'GET /ping']);
  expect(calls.slice(2).sort()).toEqual(['GET /registration/country', 'POST /clients/set_lang/en']);
});

test('a failed sign-in check keeps the member signed in; "reconnect" checks again', async ({
  page,
  service,
}) => {
  // A dropped connection would do the same, but Chromium silently retries a GET whose reused
  // connection closes without an answer.
  await service.fault({ path: '/clients/current', kind: 'status', status: 502 });
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
  await page.goto('/');
  const again = page.getByRole('button', { name: 'Try again' });
  await expect(again).toBeVisible();
  // An answer came, so the connection is not what failed.
  await expect(page.getByText('Server error', { exact: false })).toBeVisible();
  await expect(page.getByText('No internet connection', { exact: false })).toHaveCount(0);
  await again.click();
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
  const calls = await service.calls();
  expect(calls.filter((c) => c === 'GET /clients/current')).toHaveLength(2);
  // The key stayed: the member was never signed out.
  const stored = await page.evaluate(() => window.localStorage.getItem('access_key'));
  expect(JSON.parse(stored!)).toBe(SEED_ACCESS_KEYS.anna);
});

test('a reload reopens the screen of its address after the sign-in check; a record goes back to its list', async ({
  page,
  service,
}) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en' });
  await page.goto('/');
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  // The history's first read must be over before the log is cleared, or it lands in the new log.
  const reportRead = afterAnswer(page, (url) => url.pathname.endsWith('/deposit/report'));
  await page.getByRole('button', { name: 'Deposit: ₴2,500.00' }).click();
  await expect(page).toHaveTitle('Transaction history');
  await reportRead;
  await service.reset();
  await page.reload();
  await expect(page).toHaveTitle('Transaction history');
  await expect(page).toHaveURL(/\/dashboard\/deposit_details$/);
  // The gate's checks came first.
  const calls = await service.calls();
  expect(calls.slice(0, 2)).toEqual(['GET /ping', 'GET /clients/current']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My card', exact: true })).toBeVisible();

  // A class's details need the class the schedule loaded: its schedule opens instead.
  await page.goto('/classes/details');
  await expect(page).toHaveURL(/\/classes$/);
});

test('signed out, a reload on a member screen leads to the sign-in', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('a browser that prefers Ukrainian', () => {
  test.use({ locale: 'uk-UA' });

  test('with no language chosen, the sign-in speaks it and the service is told so', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Вхід' })).toBeVisible();
    await expect
      .poll(async () => (await service.requests()).map((r) => r.path))
      .toContain('/clients/set_lang/uk');
  });
});

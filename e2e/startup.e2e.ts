import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS } from '../server/seed';
import { expect, expectAccessible, header, storePreferences, test } from './fixtures';

test('first start signed out shows the sign-in screen and sends the language', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'RegisterMain' })).toBeVisible();
  await expect(page).toHaveTitle('Orvanta');
  await expectAccessible(page, 'RegisterMain');
  const requests = await service.requests();
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /ping',
    'POST /clients/set_lang/en',
  ]);
  expect(header(requests[0], 'Application')).toBeUndefined();
  expect(header(requests[1], 'Access-Token')).toBeUndefined();
  expect(header(requests[1], 'Application')).toBe('Orvanta Mobile App');
});

test('a stored valid key goes to the menu; every member call carries its token', async ({
  page,
  service,
}) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'uk' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expectAccessible(page, 'Menu');
  const requests = await service.requests();
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /ping',
    'GET /clients/current',
    'GET /settings',
    'POST /clients/set_lang/uk',
  ]);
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
  await expect(page.getByRole('heading', { name: 'RegisterMain' })).toBeVisible();
  expect(await service.calls()).toEqual(['GET /ping', 'GET /ping', 'POST /clients/set_lang/en']);
});

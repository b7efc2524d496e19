/*
 * Walks the purchase of a card from the catalogue to payment by deposit, bank card or at the club,
 * with promo codes, purchases for another client and failing answers on the way. `onDashboard`
 * signs Anna in and ends on the catalogue, `checkout` starts from there, and `enterCode` needs the
 * checkout open, so they are called in that order. The tests look at the screen and also at the
 * requests the service recorded, where a purchase that must not happen shows as an empty list.
 */
import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, header, test, type ServiceControl } from './fixtures';

/** Anna, signed in on a fresh device (her own club chosen), on the dashboard. */
async function onDashboard(page: Page) {
  await page.addInitScript((accessKey) => {
    // The script runs again at each load of the page. Leaving early when a key is stored keeps a
    // reload from putting the seed values over what the app has saved since.
    if (localStorage.getItem('access_key') !== null) return;
    localStorage.setItem('access_key', JSON.stringify(accessKey));
    localStorage.setItem('locale', JSON.stringify('en'));
    localStorage.setItem('theme', JSON.stringify('light'));
  }, SEED_ACCESS_KEYS.anna);
  await page.goto('/');
  await page.getByRole('button', { name: 'My card' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('button', { name: 'Buy card' }).click();
  await expect(page).toHaveURL(/\/buy_card$/);
}

/**
 * The path is compared whole and without its query, so `/tickets` doesn't pick up `/tickets/buy`;
 * the query is read from `r.query`.
 */
const requests = async (service: ServiceControl, method: string, path: string) =>
  (await service.requests()).filter((r) => r.method === method && r.path === path);

/** The checkout of the card named `name`, through its details. */
async function checkout(page: Page, name: RegExp) {
  // Only the pattern's text is reused, placed after the fixed words: `/Day pass/` becomes `^Learn
  // more: Day pass`. Flags on `name` would be lost. The catalogue has to be the screen on top.
  await page.getByRole('button', { name: new RegExp(`^Learn more: ${name.source}`) }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/buy_card\/checkout$/);
}

/**
 * Returns once "Yes" is clicked, not when the code has been checked, so the caller waits for the
 * outcome it expects.
 */
async function enterCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'Promo code' }).click();
  await page.getByLabel('Enter promo code').fill(code);
  await page.getByRole('button', { name: 'Yes' }).click();
}

const PILATES = /Pilates and stretching studio/;

/** A text on the screen on top (the screens below stay in the page, hidden). */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

test('the filters narrow the catalogue with the exact query; cancel leaves it as it was', async ({
  page,
  service,
}) => {
  await onDashboard(page);
  await expect(page.getByText(PILATES)).toBeVisible();
  // The club button shows the member's club, and the very first request asks for it alone.
  await expect(page.getByRole('button', { name: 'Select clubs: Atlas Podil' })).toBeVisible();
  // Decoded, the query is `clubs[]=101&`. Comparing the whole list also shows that a single
  // catalogue request was made up to here.
  expect((await requests(service, 'GET', '/tickets')).map((r) => r.query)).toEqual([
    'clubs%5B%5D=101&',
  ]);

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  // Two boxes here and two more below make the 4 in the button's name; the chosen club is not
  // counted in it.
  for (const name of ['Trial', 'Visit pack']) {
    await page.getByRole('checkbox', { name, exact: true }).click();
  }
  await page.getByRole('checkbox', { name: 'Gym', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Sauna', exact: true }).click();
  await expectAccessible(page, 'BuyCardFilters');
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(page.getByRole('button', { name: 'Filters, 4' })).toBeVisible();
  // Polled, because the button can show its new count before the request is recorded. The entry at
  // index 1 is safe to read only after this.
  await expect.poll(async () => (await requests(service, 'GET', '/tickets')).length).toBe(2);
  expect((await requests(service, 'GET', '/tickets'))[1].query).toBe(
    'kind%5B%5D=0&kind%5B%5D=2&goods%5B%5D=1&goods%5B%5D=4&clubs%5B%5D=101&',
  );
  await expect(page.getByText('Day pass')).toBeVisible();
  await expect(page.getByText(PILATES)).toHaveCount(0);

  await page.getByRole('button', { name: 'Filters, 4' }).click();
  await page.getByRole('checkbox', { name: 'Membership', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Filters, 4' })).toBeVisible();
  // Still two requests: the "Membership" box ticked before the cancel neither reached the service
  // nor raised the count on the button.
  expect(await requests(service, 'GET', '/tickets')).toHaveLength(2);
  await expectAccessible(page, 'BuyCard');
});

test('a promo code, then buying for oneself by deposit sends the promotion', async ({
  page,
  service,
}) => {
  await onDashboard(page);
  await checkout(page, PILATES);
  await expect(shown(page, '₴1,234.50')).toBeVisible();

  // A slow check holds the wait dialog: a tap on "buy" meanwhile starts nothing.
  await enterCode(page, 'slow20');
  await expect(page.getByLabel('Please wait')).toBeVisible();
  // The click goes to the middle of the button by coordinates. A locator's click would wait until
  // nothing covers the button, so it would succeed after the dialog closed and test nothing.
  const buy = (await page.getByRole('button', { name: 'Buy', exact: true }).boundingBox())!;
  await page.mouse.click(buy.x + buy.width / 2, buy.y + buy.height / 2);
  await expect(page.getByText('Promo code applied. Discount: 20 %')).toBeVisible();
  // The purchase asks this path before it buys, as the end of the test shows, so an empty list
  // means that the tap started no purchase.
  expect(await requests(service, 'GET', '/tickets/check_payment')).toEqual([]);
  await page.getByRole('button', { name: 'Got it' }).click();
  // 20 % of 1234.50 is 246.90, which leaves 987.60.
  await expect(shown(page, '₴987.60')).toBeVisible();

  // A second code replaces the first: 15 % of 1234.50 is 1049.325, half a cent up.
  await enterCode(page, 'PILATES15');
  await page.getByRole('button', { name: 'Got it' }).click();
  // The discount is taken from the full price. Taken from the 987.60 already shown, it would have
  // given 839.46.
  await expect(shown(page, '₴1,049.33')).toBeVisible();

  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByRole('button', { name: 'I agree' }).click();
  await page.getByRole('button', { name: 'Deposit' }).click();
  await expect(page.getByText('The card has been purchased.')).toBeVisible();
  const [bought] = await requests(service, 'POST', '/tickets/buy');
  // The body is compared as text, so the order of the fields and the form of the numbers count
  // too: the amount is a number with the rounded cents, not the unrounded 1049.325.
  expect(bought.body).toBe(
    '{"ticket_id":309,"client_id":1001,"paykind":1,"amount":1049.33,' +
      '"promoaction_id":65,"promocode":"PILATES15"}',
  );
  expect((await requests(service, 'GET', '/tickets/check_payment')).map((r) => r.query)).toEqual([
    'ticket_id=309&summ=1049.33',
  ]);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText(PILATES).first()).toBeVisible();
});

test('buying for another client found by phone, by bank card', async ({ page, service }) => {
  await onDashboard(page);
  await checkout(page, /Day pass/);
  await page.getByRole('tab', { name: 'For someone else' }).click();
  await expect(page.getByRole('button', { name: 'Select a country: +380' })).toBeVisible();
  const buy = page.getByRole('button', { name: 'Buy', exact: true });
  // Disabled until a client is chosen: typing the number is not enough, the radio button found for
  // it has to be picked as well.
  await expect(buy).toBeDisabled();
  await page.getByLabel('Phone number').pressSequentially('671112233');
  // A number valid from its eighth digit on still takes the ninth.
  await expect(page.getByLabel('Phone number')).toHaveValue('671112233');
  await page.getByRole('radio', { name: 'Taras M.' }).click();
  await expect(buy).toBeEnabled();
  await buy.click();

  // Listened for before the click that opens the window, so the event can't be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Bank card' }).click();
  const tab = await popup;
  await tab.waitForURL(/order_ticket/);
  const address = new URL(tab.url());
  expect(address.pathname).toBe('/mobile_app/payment_systems/pay/order_ticket');
  // The whole query is compared: the sum keeps one decimal, 350.0, and a missing promotion is sent
  // as the word null.
  expect(address.search).toBe(
    '?client_id=1002&ticket_id=308&summ=350.0&promoaction_id=null&promocode=null',
  );
  const pages = await requests(service, 'GET', '/payment_systems/pay/order_ticket');
  // The list with one `undefined` says two things: the payment page was requested once, and that
  // request carried no access token.
  expect(pages.map((r) => header(r, 'Access-Token'))).toEqual([undefined]);
  await tab.getByRole('button', { name: 'Pay 350.00' }).click();
  await expect(tab.getByText(/paid\. You can close this page now/)).toBeVisible();
  // Taken before the window closes. The dashboard was already read at the start of the test, so
  // only a read recorded from this moment on proves a refresh.
  const closedAt = Date.now();
  await tab.close();

  // The purchase screens close and the dashboard reads the state again.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect
    .poll(async () =>
      (await requests(service, 'GET', '/clients/current/dashboard')).some(
        (r) => r.time >= closedAt,
      ),
    )
    .toBe(true);
  // A bank card payment goes through the payment page alone; the app itself posts no purchase and
  // shows no purchase message.
  expect(await requests(service, 'POST', '/tickets/buy')).toEqual([]);
  await expect(page.getByText('The card has been purchased.')).toHaveCount(0);
});

test('a promo code changes the checkout’s price only: the details and the catalogue keep the card’s own, and a new checkout charges it', async ({
  page,
  service,
}) => {
  await onDashboard(page);
  await checkout(page, PILATES);
  await enterCode(page, 'PILATES15');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(shown(page, '₴1,049.33')).toBeVisible();
  // Each step back uncovers a screen that stayed in the page. That is why prices are sought with
  // `shown`, which passes over the hidden copies.
  await page.goBack();
  await expect(page).toHaveURL(/\/buy_card\/details$/);
  // The promotion was the checkout's: the details and the catalogue show the card's own price.
  await expect(shown(page, '₴1,234.50')).toBeVisible();
  await expect(shown(page, '₴1,049.33')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/buy_card$/);
  await expect(shown(page, '₴1,234.50')).toBeVisible();
  await expect(shown(page, '₴1,049.33')).toHaveCount(0);
  // Two steps back have led to the catalogue, where `checkout` has to start.
  await checkout(page, PILATES);

  // A new checkout has no promotion, so it shows and charges the full price.
  await expect(shown(page, '₴1,234.50')).toBeVisible();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByRole('button', { name: 'I agree' }).click();
  await page.getByRole('button', { name: 'Deposit' }).click();
  await expect(page.getByText('The card has been purchased.')).toBeVisible();
  const [bought] = await requests(service, 'POST', '/tickets/buy');
  // Only the named fields are compared. Both promotion fields must be present and null; leaving
  // them out of the body would fail.
  expect(JSON.parse(bought.body)).toMatchObject({
    amount: 1234.5,
    promoaction_id: null,
    promocode: null,
  });
});

test('a gateway page answering the contract ends the purchase: no agreement, no purchase', async ({
  page,
  service,
}) => {
  await onDashboard(page);
  await checkout(page, PILATES);
  // The development service answers this fault with a text/html "Bad gateway" and status 200.
  await service.fault({ path: '/tickets/contract', kind: 'not_json' });
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  // Waiting for the message first gives the counts of zero below their meaning: by then the answer
  // has been handled, and neither the agreement nor the payment choice followed.
  await expect(page.getByText('Server error')).toBeVisible();
  await expect(page.getByRole('button', { name: 'I agree' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Deposit' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/buy_card\/checkout$/);
  // One request, so the failed contract was not fetched again on its own.
  expect(await requests(service, 'GET', '/tickets/contract')).toHaveLength(1);
  expect(await requests(service, 'POST', '/tickets/buy')).toEqual([]);
});

test('a promo code turned down shows the service’s reason; a failed check says server error', async ({
  page,
  service,
}) => {
  await onDashboard(page);
  await checkout(page, PILATES);
  // An expired code and a code for another card are told apart, as the service words them.
  await enterCode(page, 'SUMMER25');
  await expect(page.getByText('The promo code "SUMMER25" has expired')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await enterCode(page, 'STUDENT15');
  await expect(
    page.getByText('The promo code "STUDENT15" is not valid for this card'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();

  // Set only now, after two refusals in the service's own words, so that the fault meets the third
  // check.
  await service.fault({ path: '/tickets/check_promocode', kind: 'status', status: 500 });
  await enterCode(page, 'PILATES15');
  await expect(page.getByText('Server error')).toBeVisible();
  await expect(page.getByText('Promo code not found')).toHaveCount(0);
  await expect(shown(page, '₴1,234.50')).toBeVisible();
  // One check for each code entered, SUMMER25, STUDENT15 and PILATES15: the failed one was not
  // repeated.
  expect(await requests(service, 'GET', '/tickets/check_promocode')).toHaveLength(3);
});

test('a card to pay at the club is told as reserved, not as bought', async ({ page, service }) => {
  await onDashboard(page);
  await checkout(page, /Day pass/);
  // The choice of payment follows at once for this card, with no agreement between, unlike the
  // Pilates card in the tests above.
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByRole('button', { name: 'At the club' }).click();
  await expect(
    page.getByText('The card is reserved for you. Pay for it at the club.'),
  ).toBeVisible();
  await expect(page.getByText('The card has been purchased.')).toHaveCount(0);
  const [bought] = await requests(service, 'POST', '/tickets/buy');
  // Paying at the club is still posted as a purchase; it differs by its `paykind`, -1 where the
  // deposit sends 1.
  expect(JSON.parse(bought.body)).toMatchObject({ paykind: -1 });
});

test('buying for someone else: one lookup per number after a pause, and a word for letters or a number nobody has', async ({
  page,
  service,
}) => {
  await onDashboard(page);
  await checkout(page, /Day pass/);
  await page.getByRole('tab', { name: 'For someone else' }).click();
  const field = page.getByLabel('Phone number');
  // The letter brings the message and no lookup: the list of requests further down holds the full
  // number alone.
  await field.pressSequentially('67a');
  await expect(page.getByText('Use digits only.')).toBeVisible();
  await field.fill('');
  await field.pressSequentially('679998877');
  await expect(page.getByText('No member has this number')).toBeVisible();
  // Typed digit by digit, the number went out once, whole.
  expect((await requests(service, 'GET', '/clients')).map((r) => r.query)).toEqual([
    'phone=679998877',
  ]);
  // With nobody found there is no client to choose, so buying stays off.
  await expect(page.getByRole('button', { name: 'Buy', exact: true })).toBeDisabled();

  // `fill` puts the number in at once, replacing the unknown one. The message about that number
  // has to go when somebody is found.
  await field.fill('671112233');
  await page.getByRole('radio', { name: 'Taras M.' }).click();
  await expect(page.getByText('No member has this number')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buy', exact: true })).toBeEnabled();
});

test('at 320 × 568 the checkout keeps buying in view and shows the code applied with the price before it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await onDashboard(page);
  await checkout(page, /Unlimited 12 months/);
  // Checked before anything is clicked, because a click scrolls its target into view and would
  // hide that the button had been off the screen.
  await expect(page.getByRole('button', { name: 'Buy', exact: true })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Buy in installments' })).toBeInViewport();
  await enterCode(page, 'SPRING10');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(shown(page, 'Promo code SPRING10 applied. Without it: ₴14,400.00')).toBeVisible();
  // 10 % of 14,400.00 is 1,440.00, which leaves 12,960.00. The full price stays on the screen in
  // the line about the code.
  await expect(shown(page, '₴12,960.00')).toBeVisible();
});

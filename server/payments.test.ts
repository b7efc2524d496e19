/*
 * Pays orders, card debts and deposit top-ups through the HTML payment pages, then reads the
 * member API to see what each payment changed. Requests share one service handle: page opens an
 * address or posts a decision to it, while get and unpaidIds read back with a member's access key.
 * The order of steps within a test matters, because later figures build on the payments before
 * them. The last test also uses the control calls to switch page isolation on and to reset it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_ACCOUNT_IDS, SEED_MEMBER_CARD_IDS, SEED_ORDER_IDS } from './membershipSeed';
import { SEED_ACCESS_KEYS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);
const OLENA = headersWith(SEED_ACCESS_KEYS.olenaObolon);

/**
 * Unwraps data and drops the status, so a refused call shows up only through missing fields in the
 * assertions that follow.
 */
const get = async (path: string, headers = ANNA) =>
  (await readJson(await sut.api(path, { headers }))).data;

const unpaidIds = async () =>
  (await readJson(await sut.api('/orders/unpaid', { headers: ANNA }))).data.map(
    (o: { id: number }) => o.id,
  );

/** The page is opened without any headers: only its query says what is paid. */
const page = (address: string, decision?: 'confirm' | 'cancel') =>
  sut.api(
    address,
    decision
      ? {
          method: 'POST',
          body: `decision=${decision}`,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }
      : {},
  );

describe('card-payment pages', () => {
  test('the account page of an order shows it, and confirming pays it once', async () => {
    // The id in the link is not the order's number: 7201 leads to the page of order 8001. The
    // amount has to match the order's price.
    const address = '/payment_systems/pay/account?id=7201&summ=750.00';
    const shown = await page(address);
    assert.equal(shown.status, 200);
    const html = await shown.text();
    assert.match(html, /Order No\. 8001/);
    assert.match(html, /<button class="pay" type="submit">Pay 750\.00<\/button>/);
    assert.deepEqual(await unpaidIds(), [SEED_ORDER_IDS.shop, SEED_ORDER_IDS.solarium]);

    // Neither opening the page nor cancelling may shorten the unpaid list, and the order must stay
    // payable for the confirmation below.
    const cancelled = await page(address, 'cancel');
    assert.match(await cancelled.text(), /Nothing was charged/);
    assert.deepEqual(await unpaidIds(), [SEED_ORDER_IDS.shop, SEED_ORDER_IDS.solarium]);

    const paid = await page(address, 'confirm');
    assert.match(await paid.text(), /750\.00 paid/);
    assert.deepEqual(await unpaidIds(), [SEED_ORDER_IDS.solarium]);

    // Sending the same form again must not charge twice, so a settled order answers with 400.
    const twice = await page(address, 'confirm');
    assert.equal(twice.status, 400);
    assert.match(await twice.text(), /paid already/);
  });

  test('a card debt paid on the page is gone from the dashboard', async () => {
    // Reads the dashboard afresh on each call. If the card were missing, find would give undefined
    // and reading its debt would throw, so a vanished card cannot pass for a paid one.
    const debt = async () =>
      (
        await readJson(await sut.api('/clients/current/dashboard', { headers: ANNA }))
      ).data.tickets.find(
        (t: { client_ticket_id: number }) => t.client_ticket_id === SEED_MEMBER_CARD_IDS.withDebts,
      ).debt;
    assert.equal(await debt(), '1150.00');
    await page('/payment_systems/pay/account?id=7104&summ=1150.00', 'confirm');
    assert.equal(await debt(), '0.00');
  });

  test('a wrong amount or a malformed link is refused on the page, escaping what it repeats', async () => {
    const wrong = await page('/payment_systems/pay/account?id=7201&summ=1.00');
    assert.equal(wrong.status, 400);
    assert.match(await wrong.text(), /costs 750\.00, not 1\.00/);
    // The id decodes to a bold tag, which is no number. The page must repeat it with its angle
    // brackets as numeric entities, or the browser would treat it as markup.
    const malformed = await page('/payment_systems/pay/account?id=%3Cb%3E&summ=1.0');
    assert.equal(malformed.status, 400);
    const text = await malformed.text();
    assert.match(text, /&#60;b&#62;/);
    assert.doesNotMatch(text, /<b>/);
  });

  test('a top-up paid on the account page raises the deposit and heads its history', async () => {
    const account = SEED_ACCOUNT_IDS.annaDeposit;
    assert.equal((await get('/clients/current/dashboard')).deposit.rest, '2500.00');
    // The link carries one decimal, 500.0; the deposit goes from 2500.00 to 3000.00 and the
    // history writes the same sum as 500.00.
    await page(`/payment_systems/pay/account?id=${account}&summ=500.0`, 'confirm');
    assert.equal((await get('/clients/current/dashboard')).deposit.rest, '3000.00');
    const [newest] = await get('/clients/current/deposit/report?');
    assert.deepEqual(
      [newest.operation_name, newest.summ],
      ['Deposit top-up by bank card', '500.00'],
    );
  });

  test('a member without a deposit account has none on the dashboard and none to pay with', async () => {
    const dashboard = await get('/clients/current/dashboard', OLENA);
    assert.equal(dashboard.deposit, null);
    assert.equal(dashboard.tickets.length, 1);
    const options = await get('/tickets/check_payment?ticket_id=303&summ=100.00', OLENA);
    assert.equal(options.deposit, false);
    // Asking does not open an account.
    assert.equal((await get('/clients/current/dashboard', OLENA)).deposit, null);
  });

  test('isolated pages carry the opener policy until the next reset; others carry none', async () => {
    const address = '/payment_systems/pay/account?id=7201&summ=750.00';
    const policy = async (decision?: 'confirm' | 'cancel') =>
      (await page(address, decision)).headers.get('Cross-Origin-Opener-Policy');
    assert.equal(await policy(), null);
    const on = await sut.control('/payment_pages', {
      method: 'POST',
      body: JSON.stringify({ isolated: true }),
    });
    assert.equal(on.status, 200);
    assert.equal(await policy(), 'same-origin');
    // Cancelling checks the header on a POST answer without paying the order.
    assert.equal(await policy('cancel'), 'same-origin');
    // The number 1 is refused rather than read as true: the switch takes a real boolean.
    const wrong = await sut.control('/payment_pages', { method: 'POST', body: '{"isolated":1}' });
    assert.equal(wrong.status, 400);
    await sut.control('/reset', { method: 'POST' });
    assert.equal(await policy(), null);
  });
});

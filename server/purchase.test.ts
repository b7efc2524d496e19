/*
 * Checks promo codes, card purchases and the contract text through the service's HTTP calls. A
 * purchase is judged by its answer and by the card names the dashboard lists afterwards, which
 * shows whether a card arrived and with whom. The purchases are of one card type priced at
 * 1234.50, so the discounted amounts below can be worked out from that figure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_CARD_TYPE_IDS } from './membershipSeed';
import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);
const PILATES = SEED_CARD_TYPE_IDS.pilates;

const check = async (code: string, ticketId: number) =>
  readJson(
    await sut.api(`/tickets/check_promocode?code=${code}&ticket_id=${ticketId}`, {
      headers: ANNA,
    }),
  );

/**
 * The body is put together as text so that the amount travels with the digits given:
 * JSON.stringify would turn 1234.50 into 1234.5. The promotion fields do go through it, which
 * yields a quoted string or a bare null.
 */
const buy = async (amount: string, promoactionId: number | null, promocode: string | null) =>
  readJson(
    await sut.api('/tickets/buy', {
      method: 'POST',
      headers: ANNA,
      body:
        `{"ticket_id":${PILATES},"client_id":${SEED_CLIENT_IDS.anna},"paykind":1,` +
        `"amount":${amount},"promoaction_id":${JSON.stringify(promoactionId)},` +
        `"promocode":${JSON.stringify(promocode)}}`,
    }),
  );

const cardNames = async (headers = ANNA) =>
  (await readJson(await sut.api('/clients/current/dashboard', { headers }))).data.tickets.map(
    (card: { name: string }) => card.name,
  );

describe('promo codes and purchases', () => {
  // 1234.50 × 0.85 = 1049.325, which rounds to 1049.33; cutting the third decimal off would give
  // 1049.32.
  test('15 % of 1234.50 is bought for 1049.33, the half cent rounded up, and not for 1049.32', async () => {
    const promotion = await check('PILATES15', PILATES);
    assert.deepEqual(promotion.data, {
      id: 65,
      code: 'PILATES15',
      discount: '15',
      discount_kind: 0,
    });
    const before = (await cardNames()).length;

    const truncated = await buy('1049.32', 65, 'PILATES15');
    assert.equal(truncated.success, false);
    assert.match(truncated.error, /matches neither the price nor the first instalment/);

    assert.equal((await buy('1049.33', 65, 'PILATES15')).success, true);
    const names = await cardNames();
    // One card more, not two: the refused attempt at 1049.32 must have added nothing.
    assert.equal(names.length, before + 1);
    assert.match(names.at(-1), /^Pilates and stretching studio/);
  });

  test('an expired code is refused by the check and by the purchase', async () => {
    const answer = await check('SUMMER25', PILATES);
    assert.deepEqual(answer, { success: false, error: 'The promo code "SUMMER25" has expired' });
    // Three quarters of 1234.50 is 925.875, so 925.88 is that price with the half cent rounded up,
    // and the refusal has to come from the expiry instead of the amount.
    const bought = await buy('925.88', 66, 'SUMMER25');
    assert.equal(bought.success, false);
    assert.match(bought.error, /has expired/);
  });

  test('the slow code answers after its delay, with its discount', async () => {
    const started = Date.now();
    const answer = await check('SLOW20', PILATES);
    // Only a lower bound is tested, so a slow machine cannot fail this.
    assert.ok(Date.now() - started >= 2400, 'answered before its delay');
    assert.equal(answer.data.discount, '20');
  });

  test('a bank-card purchase for another member gives that member the card', async () => {
    const taras = SEED_CLIENT_IDS.taras;
    // The request carries no access key; client_id in the address decides who receives the card.
    // An absent promotion is written as the word null.
    const address =
      `/payment_systems/pay/order_ticket?client_id=${taras}&ticket_id=${PILATES}` +
      '&summ=1234.50&promoaction_id=null&promocode=null';
    const paid = await sut.api(address, {
      method: 'POST',
      body: 'decision=confirm',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(paid.status, 200);
    const tarasCards = await cardNames(headersWith(SEED_ACCESS_KEYS.taras));
    assert.ok(tarasCards.some((name: string) => name.startsWith('Pilates')));
    // The first test buys this same card for Anna, so the check holds only if each test starts
    // from fresh data.
    assert.ok(!(await cardNames()).some((name: string) => name.startsWith('Pilates')));
  });
});

describe('the contract', () => {
  const contract = async (clientId: number) =>
    (
      await sut.api(`/tickets/contract?ticket_id=${PILATES}&client_id=${clientId}`, {
        headers: ANNA,
      })
    ).text();

  test('names the member and their family in full, another member as the lookup shows them', async () => {
    assert.match(await contract(SEED_CLIENT_IDS.anna), /and Anna Kovalenko \(the "Member"\)/);
    assert.match(await contract(SEED_CLIENT_IDS.maksym), /and Maksym Kovalenko \(the "Member"\)/);
    // Anna's key is used for each contract; for someone outside her family the surname shrinks to
    // its initial.
    const other = await contract(SEED_CLIENT_IDS.taras);
    assert.match(other, /and Taras M\. \(the "Member"\)/);
  });
});

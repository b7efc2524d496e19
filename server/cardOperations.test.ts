/*
 * Drives the membership card calls over HTTP as one member: freezing, starting, stopping the
 * renewal, reading histories and fetching the contract. A test posts an operation, then reads the
 * card or its history again, so it compares the answer with what the service serves afterwards.
 * Days are counted from `today()`, which keeps the tests free of fixed dates. Several tests freeze
 * or change the same active card, so each needs a world that earlier tests have not touched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { addMonths, SEED_MEMBER_CARD_IDS } from './membershipSeed';
import { today } from './membershipWorld';
import { SEED_ACCESS_KEYS } from './seed';
import { headersWith, readJson, useService } from './testSupport';
import { addDays, dayText, parseDayText } from './wireValues';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);
const { active, frozen, notStarted, withDebts } = SEED_MEMBER_CARD_IDS;

/**
 * Returns the parsed envelope without looking at the HTTP status, so tests tell a refusal by
 * `success` and `error`.
 */
const post = async (path: string, body?: unknown) =>
  readJson(
    await sut.api(path, {
      method: 'POST',
      headers: ANNA,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );

/**
 * Fetches the dashboard anew on each call, so a card read after an operation shows its effect. An
 * id that is not listed gives undefined, and reading a field of it fails the test.
 */
const card = async (id: number) =>
  (
    await readJson(await sut.api('/clients/current/dashboard', { headers: ANNA }))
  ).data.tickets.find((t: { client_ticket_id: number }) => t.client_ticket_id === id);

const history = async (id: number, name: string) =>
  (await readJson(await sut.api(`/client_tickets/${id}/${name}`, { headers: ANNA }))).data;

/**
 * Offset 0 is today and 1 is tomorrow. The time part is required: a bare date is refused below.
 */
const midnight = (days: number) => `${dayText(addDays(today(), days))} 00:00:00.000`;

describe('freezing a card', () => {
  test('a freeze from tomorrow stops the card, uses up a freeze and moves its end', async () => {
    const before = await card(active);
    const answer = await post(`/client_tickets/${active}/suspend`, { days: 7, start: midnight(1) });
    assert.equal(answer.success, true);
    // The end moves by the whole length of the freeze: a card ending on 10 March would now end on
    // 17 March.
    const finished = dayText(addDays(parseDay(before.finish), 7));
    // The card has 23 freeze days to begin with, as the refusal further down shows, and 23 - 7
    // leaves 16.
    assert.deepEqual(answer.data, { freeze_count: 0, freeze_days: 16, finished });
    // `stopped` is true at once, although the freeze itself begins tomorrow.
    assert.deepEqual(
      {
        stopped: (await card(active)).stopped,
        finish: (await card(active)).finish,
        newest: (await history(active, 'stoppings'))[0],
      },
      {
        stopped: true,
        finish: finished,
        newest: { started: dayText(addDays(today(), 1)), days: 7 },
      },
    );
  });

  // Each row breaks one rule. Offsets 1 to 31 are allowed, so 0 and 32 are the nearest misses, and
  // 24 days is one more than the 23 left. The last row also names today, yet expects the complaint
  // about the format, so the format has to be reported before the window.
  for (const [what, id, body, error] of [
    ['today', active, { days: 3, start: midnight(0) }, /between tomorrow and 30 days after it/],
    ['31 days after tomorrow', active, { days: 3, start: midnight(32) }, /between tomorrow/],
    ['more days than are left', active, { days: 24, start: midnight(1) }, /Only 23 freeze days/],
    ['a frozen card', frozen, { days: 3, start: midnight(1) }, /frozen already/],
    ['a card not started', notStarted, { days: 3, start: midnight(1) }, /not been started/],
    [
      'a start that is not a local midnight',
      active,
      { days: 3, start: `${dayText(today())}` },
      /local midnight/,
    ],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const answer = await post(`/client_tickets/${id}/suspend`, body);
      assert.equal(answer.success, false);
      assert.match(answer.error, error);
    });
  }

  test('the last day of the window is 30 calendar days after tomorrow', async () => {
    // Tomorrow is offset 1, so the last allowed start is 1 + 30 = 31.
    const answer = await post(`/client_tickets/${active}/suspend`, {
      days: 3,
      start: midnight(31),
    });
    assert.equal(answer.success, true, answer.error);
  });
});

describe('starting a card and stopping its renewal', () => {
  test('a start sets the first and last day of the term, once', async () => {
    const answer = await post(`/client_tickets/${notStarted}/start`);
    assert.deepEqual(answer.data, {
      started: dayText(today()),
      finished: dayText(addMonths(today(), 2)),
    });
    assert.equal((await card(notStarted)).start, dayText(today()));
    assert.match((await post(`/client_tickets/${notStarted}/start`)).error, /started already/);
  });

  test('the check names the end day; stopping switches renewal off, and a second check is refused', async () => {
    const check = await post(`/client_tickets/${active}/check_stop_autocontinue`);
    assert.match(check.data.message, new RegExp(`will end on ${(await card(active)).finish}`));
    // The check must change nothing: renewal is still on until the stop call itself.
    assert.equal((await card(active)).stop_auto_continue, false);
    assert.equal((await post(`/client_tickets/${active}/stop_autocontinue`)).success, true);
    assert.equal((await card(active)).stop_auto_continue, true);
    assert.match(
      (await post(`/client_tickets/${active}/check_stop_autocontinue`)).error,
      /off already/,
    );
    // This card is refused at its first stop, so its renewal must be off from the seed.
    assert.match(
      (await post(`/client_tickets/${withDebts}/stop_autocontinue`)).error,
      /off already/,
    );
  });
});

describe('a card history', () => {
  test('lists the newest first and is long enough to scroll', async () => {
    const visits: { started: string }[] = await history(active, 'visits');
    assert.ok(visits.length >= 30, `${visits.length} visits`);
    const moments = visits.map((v) => v.started);
    // Sorting works in place, so a copy is sorted. Text order equals time order because the
    // moments start with year, month and day.
    assert.deepEqual(moments, [...moments].sort().reverse());
    // None falls into the card's finished freeze.
    const freeze = (await history(active, 'stoppings'))[0];
    const from = freeze.started;
    // Both ends belong to the freeze, hence the minus one: 7 days from the 1st end on the 7th.
    const to = dayText(addDays(parseDay(from), freeze.days - 1));
    assert.equal(moments.filter((m) => m.slice(0, 10) >= from && m.slice(0, 10) <= to).length, 0);
  });

  test('of another member’s card is refused', async () => {
    const answer = await readJson(
      await sut.api(`/client_tickets/${SEED_MEMBER_CARD_IDS.taras}/visits`, { headers: ANNA }),
    );
    assert.equal(answer.success, false);
  });
});

describe('the contract', () => {
  test('is HTML with a script of its own', async () => {
    const answer = await sut.api('/tickets/contract?ticket_id=301&client_id=1001', {
      headers: ANNA,
    });
    const html = await answer.text();
    // The anchors in the two patterns require a bare fragment, from the heading to the closing
    // script tag, with no page around it.
    assert.match(html, /^<h2>Contract for fitness services<\/h2>/);
    assert.match(html, /<script>[\s\S]*window\.top\.localStorage[\s\S]*<\/script>$/);
  });
});

/**
 * The assertion stops the test with the unreadable text as its message, and narrows the type so
 * that callers get a day without null.
 */
function parseDay(text: string) {
  const day = parseDayText(text);
  assert.ok(day, text);
  return day;
}

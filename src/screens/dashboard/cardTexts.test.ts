/*
 * Checks the wording rules of the cards: the face, the details list, the history rows and the
 * renewal texts. The tests call plain functions on records, so no screen is drawn. Words come from
 * the AppLocalizations object passed in, while dates and money follow the formatting locale, which
 * is shared by the whole module. A test that changes this locale has to set it back to "en", or
 * the tests after it would get other dates and sums.
 */
import { readMemberCard, type MemberCard } from '../../backend/membership';
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { setFormattingLocale } from '../../i18n/format';
import {
  asTitle,
  cardStateIcon,
  detailItems,
  dueDateText,
  freezeRowText,
  paymentRowText,
  renewalOnText,
  renewalTermText,
  serviceRowText,
  stopRenewalQuestion,
  visitRowText,
  type DetailItem,
} from './cardTexts';

const t = AppLocalizations.load('en');

/** A started card as the service sends it, with `over` on top. */
function card(over: Record<string, unknown> = {}): MemberCard {
  // The record goes through the reader used for service data, so an override may be raw or
  // malformed, as the service could send it. The overrides come last and win over the defaults.
  return readMemberCard({
    client_ticket_id: 9001,
    ticket_id: 301,
    name: 'Unlimited',
    start: '2025-01-10',
    finish: '2026-01-10',
    stopped: false,
    stopping_count: 1,
    stopping_days: 23,
    debt: '0.00',
    debt_membership: 0,
    auto_continue: false,
    stop_auto_continue: false,
    passes_rest: null,
    trainings_rest: 4,
    guest_visits: null,
    goods_quantity: null,
    ...over,
  })!;
}

describe('the card face', () => {
  // The cases fix the order of the rules: a debt comes before a freeze, and a freeze before play.
  // A debt of 0.00 is not positive, so the frozen card still shows pause; a debt that cannot be
  // read as an amount does not bring the money icon either.
  it.each([
    ['no debt, running', {}, 'play'],
    ['no debt, frozen', { stopped: true }, 'pause'],
    ['a debt of 0.00 while frozen', { debt: '0.00', stopped: true }, 'pause'],
    ['a debt while frozen', { debt: '10.00', stopped: true }, 'money'],
    ['a debt that is not a decimal text', { debt: 'n/a' }, 'play'],
    ['a card not started yet', { start: null, finish: null }, 'not_started'],
  ])('%s shows the %s icon', (_, over, icon) => {
    expect(cardStateIcon(card(over))).toBe(icon);
  });

  // The first card renews but has no finish, and the missing finish is decided first, so no
  // renewal word appears. The word needs auto_continue to be true and stop_auto_continue not to
  // be.
  it.each([
    ['not started', { start: null, finish: null, auto_continue: true }, 'Not started yet'],
    ['renewing', { auto_continue: true }, 'Valid until 1/10/2026 (auto-renewal)'],
    ['renewal stopped', { auto_continue: true, stop_auto_continue: true }, 'Valid until 1/10/2026'],
    ['not renewing', { auto_continue: false }, 'Valid until 1/10/2026'],
  ])('%s: %s', (_, over, text) => {
    expect(dueDateText(card(over), t)).toBe(text);
  });
});

/** The details as "key=value" words, dividers as "|" and the section title as "#". */
function outline(items: DetailItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'divider') return '|';
    if (item.kind === 'section') return `# ${item.title}`;
    // The switch is compared with undefined because false is a real state, "off". A plain truth
    // test would make a stopped renewal look like a row without a switch.
    const extra = [
      item.pay ? `pay:${item.pay}` : '',
      item.renewal !== undefined ? `switch:${item.renewal ? 'on' : 'off'}` : '',
    ].filter(Boolean);
    return [`${item.key}=${item.value}`, ...extra].join(' ');
  });
}

describe('the details list', () => {
  // Runs even after a failed test, so the Ukrainian format set below cannot leak into later ones.
  afterEach(() => setFormattingLocale('en'));
  const balances = {
    deposit: { rest: '2500.00', account_id: 7001 },
    bonuses: { rest: '320.00' },
    unpaidOrders: { count: 2, amount: '1150.00' },
  };

  it('lists every row of a renewing card with debts and balances, in order', () => {
    const items = detailItems(
      {
        ...balances,
        card: card({
          debt: '1150.00',
          debt_membership: 350,
          auto_continue: true,
          passes_rest: 41,
          guest_visits: 2,
        }),
      },
      t,
      '₴',
    );
    // Bonuses follow the deposit without a divider, while the other groups are set apart. The
    // goods row shows trainings_rest, which is 4 here, and not goods_quantity, which is null. The
    // unpaid orders carry only a label, whereas the two debts carry tags that say what is paid.
    expect(outline(items)).toEqual([
      'deposit=₴2,500.00',
      'bonuses=₴320.00',
      '|',
      'unpaid_orders=₴1,150.00 pay:label',
      '|',
      '# Membership card',
      'payments=₴1,150.00 pay:debt',
      '|',
      'membership_payments=₴350.00 pay:membership',
      '|',
      'auto_continue= switch:on',
      '|',
      'visits=41',
      '|',
      'stoppings=1 pcs / 23 days',
      '|',
      'goods=4',
      '|',
      'guest_visits=2',
      '|',
    ]);
    // The same translation stands in brackets after the date on the card face; asTitle removes
    // them and raises the first letter for this row.
    expect(items.find((i) => i.kind === 'row' && i.key === 'auto_continue')).toMatchObject({
      title: 'Auto-renewal',
    });
  });

  it('leaves out what the member does not have', () => {
    const items = detailItems(
      {
        deposit: null,
        bonuses: { rest: '0.00' },
        unpaidOrders: { count: 0, amount: '0.00' },
        card: card({ passes_rest: null, trainings_rest: null, stopping_count: null }),
      },
      t,
      '₴',
    );
    // The deposit and the debt rows stay even at zero, the latter without a pay tag. Bonuses,
    // unpaid orders and the membership debt disappear at zero, and guest visits when null. A null
    // count means no limit for visits and goods, but 0 for freezes.
    expect(outline(items)).toEqual([
      'deposit=₴0.00',
      '|',
      '# Membership card',
      'payments=₴0.00',
      '|',
      'visits=Unlimited',
      '|',
      'stoppings=0 pcs / 23 days',
      '|',
      'goods=Unlimited',
      '|',
    ]);
  });

  // A stopped renewal keeps its row with the switch off, so null here means that there is no row
  // at all. A card that has not started gets none, even if it is set to renew.
  it.each([
    ['a stopped renewal', { auto_continue: true, stop_auto_continue: true }, 'off'],
    ['a renewing card not started yet', { auto_continue: true, start: null }, null],
    ['a card that does not renew', { auto_continue: false }, null],
  ])('%s: switch %s', (_, over, state) => {
    const row = detailItems({ ...balances, card: card(over) }, t, '₴').find(
      (i) => i.kind === 'row' && i.key === 'auto_continue',
    );
    expect(row ? outline([row])[0].split('switch:')[1] : null).toBe(state);
  });

  it('writes money in the language of the app with the service symbol', () => {
    setFormattingLocale('uk');
    const [deposit] = detailItems({ ...balances, card: card() }, t, '₴');
    // Both gaps are no-break spaces (U+00A0), one between the thousands and one before the symbol;
    // ordinary blanks would not match.
    expect(deposit).toMatchObject({ value: '2\u00a0500,00\u00a0₴' });
  });
});

describe('the history rows', () => {
  afterEach(() => setFormattingLocale('en'));

  // Quantities may be numbers or words and are shown as plain text. With an overall count of 3 the
  // row's own 11 is left out, and toEqual accepts the undefined trailing value.
  it.each([
    [{ name: 'Gym', quantity: 'unlimited' }, null, { title: 'Gym', trailing: 'unlimited' }],
    [{ name: 'Sauna', quantity: 11 }, null, { title: 'Sauna', trailing: '11' }],
    // A card with an overall count hides the quantities of its rows.
    [{ name: 'Sauna', quantity: 11 }, 3, { title: 'Sauna', trailing: undefined }],
  ])('service %p with goods_quantity %p', (row, goodsQuantity, text) => {
    expect(serviceRowText(row, goodsQuantity)).toEqual(text);
  });

  it('a payment shows its day and the sum with two decimals', () => {
    expect(paymentRowText({ moment: '2025-03-01T12:05:00', summ: '12000.5' })).toEqual({
      title: '3/1/2025',
      trailing: '12,000.50',
    });
    setFormattingLocale('de');
    expect(paymentRowText({ moment: '2025-03-01', summ: '1200' }).trailing).toBe('1.200,00');
  });

  it.each([
    [
      { started: '2025-02-05', days: 7 },
      { title: '2/5/2025', trailing: ' 7 days' },
    ],
    [
      { started: '2025-02-05', days: null },
      { title: '2/5/2025', trailing: 'In progress' },
    ],
  ])('freeze %p', (row, text) => {
    expect(freezeRowText(row, t)).toEqual(text);
  });

  // The hour decides the form: null means that the visit has not ended, 0 leaves the minutes
  // alone, and any other value shows both. The leading blank is part of the trailing text.
  it.each([
    [
      { started: '2025-02-05T07:40:00', organization_name: 'Atlas Podil', hour: 1, minute: 5 },
      { title: '2/5/2025 07:40', subtitle: 'Atlas Podil', trailing: ' 1 h : 5 min' },
    ],
    [
      { started: '2025-02-05T07:40:00', organization_name: 'Atlas Podil', hour: 0, minute: 50 },
      { title: '2/5/2025 07:40', subtitle: 'Atlas Podil', trailing: ' 50 min' },
    ],
    [
      {
        started: '2025-02-05T19:20:00',
        organization_name: 'Atlas Obolon',
        hour: null,
        minute: null,
      },
      { title: '2/5/2025 19:20', subtitle: 'Atlas Obolon', trailing: 'In the club now' },
    ],
  ])('visit %p', (row, text) => {
    expect(visitRowText(row, t)).toEqual(text);
  });
});

describe('the renewal term', () => {
  it.each([
    [12, 4, '12 month'],
    [1, 5, '1 year'],
    [30, 3, '30 day'],
    [2, 2, '2 h'],
    [45, 1, '45 min'],
    [3, 9, '3'],
    [3, null, '3'],
  ])('%p of kind %p reads %p', (duration, kind, text) => {
    expect(renewalTermText(duration, kind, t)).toBe(text);
  });

  it('ends the sentence with one full stop after a unit word that has one', () => {
    const de = AppLocalizations.fromJson('de', {
      auto_continue_enabled: 'Verlängerungszeitraum: {}.',
      month: 'Mon.',
    });
    expect(renewalOnText(renewalTermText(12, 4, de), de)).toBe('Verlängerungszeitraum: 12 Mon.');
    // This term has no full stop, so the one at the end belongs to the sentence. Had the term been
    // "12 Mon.", the filled sentence would end in two, and renewalOnText would drop one.
    expect(renewalOnText('12 month', t)).toBe('Auto-renewal is on. Renewal period: 12 month.');
  });

  it('time kind 5 reads the key "год", not "year"', () => {
    const texts = AppLocalizations.fromJson('ru', { год: 'г.', year: 'год' });
    expect(renewalTermText(1, 5, texts)).toBe('1 г.');
  });
});

describe('titles from bracketed suffixes', () => {
  // Brackets are removed only when they enclose the whole text. The capital works for Cyrillic as
  // well, and a text that is already a title comes back unchanged.
  it.each([
    ['(auto-renewal)', 'Auto-renewal'],
    ['(автопродление)', 'Автопродление'],
    ['Freezes', 'Freezes'],
  ])('%s → %s', (text, title) => {
    expect(asTitle(text)).toBe(title);
  });
});

describe('the question before renewal stops', () => {
  // The service writes its date as year-month-day whatever the app's language is; only that date
  // is rewritten, and the words around it stay as they came.
  const message = '“Unlimited” will end on 2027-10-06 and will not be renewed.';

  it.each([
    [
      'en',
      'The card stays valid until 10/6/2027 and will not be renewed. Stop auto-renewal?\n\n' +
        '“Unlimited” will end on 10/6/2027 and will not be renewed.',
    ],
    [
      'de',
      'Die Karte bleibt bis 6.10.2027 gültig und wird nicht verlängert. ' +
        'Automatische Verlängerung beenden?\n\n' +
        '“Unlimited” will end on 6.10.2027 and will not be renewed.',
    ],
  ] as const)('in %s: the end day in the language, the service words aside', (language, text) => {
    // The words and the date format are set separately, so both need the same language: with only
    // the translation loaded, the German sentence would carry an English date.
    setFormattingLocale(language);
    // The locale is restored in finally, since a failed expect throws and would otherwise leave
    // German formatting for the next tests.
    try {
      expect(stopRenewalQuestion(message, '2027-10-06', AppLocalizations.load(language))).toBe(
        text,
      );
    } finally {
      setFormattingLocale('en');
    }
  });

  // Without a finish the sentence about the end day is left out whole, so it never appears with a
  // gap. Without a service message no empty line follows the question.
  it('asks without an end day when the card has none readable', () => {
    expect(stopRenewalQuestion(null, null, t)).toBe('Stop auto-renewal?');
  });
});

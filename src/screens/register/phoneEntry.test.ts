/*
 * Drives the phone entry reducer with lists of events and checks the composed number, its
 * validity, the explanation shown for an invalid one, and the step after the service's answer. The
 * reducer is pure, so a test needs no screen, and an entry can be fed back in to try a further
 * event. The country data is the app's real table, so dial codes and trunk zero rules come from
 * there.
 */
import { Countries } from '../../data/countries';
import {
  initialPhoneEntry,
  phoneEntryReducer,
  phoneProblem,
  stepAfterPhoneCheck,
  type PhoneEntry,
  type PhoneEntryEvent,
} from './phoneEntry';

/**
 * Folds the events from the initial entry in the order given; the order matters, as a suggestion
 * before a pick and one after it end differently.
 */
const run = (...events: PhoneEntryEvent[]): PhoneEntry =>
  events.reduce(phoneEntryReducer, initialPhoneEntry);
const typed = (text: string): PhoneEntryEvent => ({ kind: 'typed', text });
const suggested = (code: string | null): PhoneEntryEvent => ({ kind: 'suggested', code });
/**
 * The assertion holds for codes in the table; an unknown one would pass an undefined country to
 * the reducer.
 */
const picked = (code: string): PhoneEntryEvent => ({
  kind: 'picked',
  country: Countries.find(code)!,
});

describe('the phone entry', () => {
  it('takes the suggested country and composes the number from the field', () => {
    const entry = run(suggested('UA'), typed('501234567'));
    expect(entry).toMatchObject({
      dialCode: '+380',
      countryName: 'Ukraine',
      countryCode: 'UA',
      phone: '+380501234567',
      valid: true,
    });
  });

  it.each([
    ['nine digits', '501234567', true],
    ['one deleted (11 after the plus)', '50123456', true],
    ['two deleted', '5012345', false],
  ])('Ukraine with %s: valid is %s', (_, text, valid) => {
    // The dial code counts towards the 11 to 13 digits allowed: 380 plus nine digits is 12, plus
    // eight is 11, plus seven is 10 and too short.
    expect(run(suggested('UA'), typed(text)).valid).toBe(valid);
  });

  it('changes nothing but the field while no country is set, then counts it in', () => {
    const early = run(typed('501234567'));
    expect(early).toMatchObject({ phone: null, valid: false, typed: '501234567' });
    // The text typed earlier is kept in the entry, so the number is composed as soon as a country
    // arrives, with no further typing.
    expect(phoneEntryReducer(early, suggested('UA'))).toMatchObject({
      phone: '+380501234567',
      valid: true,
    });
  });

  it('leaves the country unset for a code not in the table, or none', () => {
    expect(run(suggested('XX'))).toEqual(initialPhoneEntry);
    expect(run(suggested(null))).toEqual(initialPhoneEntry);
  });

  it('ignores a late suggestion once the member picked a country', () => {
    // The typed event between the two also shows that the picked flag survives later changes to
    // the field.
    const entry = run(picked('PL'), typed('501234567'), suggested('UA'));
    expect(entry).toMatchObject({ dialCode: '+48', phone: '+48501234567', countryCode: 'PL' });
  });

  it('recomputes the number and its validity when the country changes', () => {
    // The same seven digits make 11 with 1684 and pass, but 10 with 380 and fail, so validity has
    // to be worked out again for the new country.
    const entry = run(suggested('UA'), typed('5012345'), picked('AS'));
    // "+1 684" is shown as it is; the number carries its digits only.
    expect(entry).toMatchObject({ dialCode: '+1 684', phone: '+16845012345', valid: true });
    expect(phoneEntryReducer(entry, picked('UA'))).toMatchObject({ valid: false });
  });

  it('makes Cayman Islands numbers valid in spite of the space after the plus', () => {
    // The dial code gives three digits, 345: with seven typed the number has 10 and fails, with
    // eight it has 11 and passes.
    expect(run(picked('KY'), typed('9491234'))).toMatchObject({
      phone: '+3459491234',
      valid: false,
    });
    expect(run(picked('KY'), typed('94912345'))).toMatchObject({
      phone: '+34594912345',
      valid: true,
    });
  });
});

describe('the national form', () => {
  it('takes the number with its trunk 0 and separators as the international one', () => {
    // The field keeps the text as typed, while the composed number loses the leading 0 and the
    // spaces.
    expect(run(suggested('UA'), typed('050 123 45 67'))).toMatchObject({
      typed: '050 123 45 67',
      phone: '+380501234567',
      valid: true,
    });
  });

  it('drops the 0 again when the country changes to one that writes it', () => {
    // Italy keeps the 0 in its international form. The change to Ukraine works from the raw field
    // text, not from the Italian number, so the 0 can still be recognised and dropped.
    const entry = run(picked('IT'), typed('0501234567'));
    expect(entry.phone).toBe('+390501234567');
    expect(phoneEntryReducer(entry, picked('UA')).phone).toBe('+380501234567');
  });
});

describe('why Continue stays disabled', () => {
  // The length limits are 11 and 13 less the digits of the dial code: 380 leaves 8 to 10, 48
  // leaves 9 to 11, and 1684 leaves 7 to 9. An empty or blank field gives null, so a member who
  // has not begun sees no complaint.
  it.each([
    ['nothing typed', [suggested('UA')], null],
    ['only spaces', [suggested('UA'), typed('  ')], null],
    ['a valid number', [suggested('UA'), typed('501234567')], null],
    ['no country yet', [typed('50')], null],
    ['a letter', [suggested('UA'), typed('50123456a')], { kind: 'digits_only' }],
    [
      'too few digits for Ukraine, which writes a trunk 0',
      [suggested('UA'), typed('5012345')],
      { kind: 'length', min: 8, max: 10, dialCode: '+380', trunkZero: true },
    ],
    [
      'too many for Poland, which writes none',
      [picked('PL'), typed('50123456789012')],
      { kind: 'length', min: 9, max: 11, dialCode: '+48', trunkZero: false },
    ],
    [
      'a dial code with a space, shown without it',
      [picked('AS'), typed('12')],
      { kind: 'length', min: 7, max: 9, dialCode: '+1684', trunkZero: false },
    ],
  ] as const)('%s', (_, events, problem) => {
    expect(phoneProblem(run(...events))).toEqual(problem);
  });

  it('names a range that the rule accepts at both ends and refuses beyond', () => {
    for (const code of ['UA', 'PL', 'US', 'AS', 'KY', 'DE']) {
      // A single digit is too short for each country in the list, so a length problem is certain
      // to come back with its range.
      const entry = run(picked(code), typed('1'));
      const problem = phoneProblem(entry);
      // Narrows the type to the length problem for the lines below, and names the country if
      // another result appears.
      if (problem?.kind !== 'length') throw new Error(`${code}: ${JSON.stringify(problem)}`);
      // Nines are used because a leading 0 could be dropped as a trunk prefix, and the count would
      // then be off by one.
      const withDigits = (n: number) => run(picked(code), typed('9'.repeat(n))).valid;
      // The country code is part of the compared value so that a failure shows which country broke
      // the rule.
      expect([code, withDigits(problem.min - 1), withDigits(problem.min)]).toEqual([
        code,
        false,
        true,
      ]);
      expect([code, withDigits(problem.max), withDigits(problem.max + 1)]).toEqual([
        code,
        true,
        false,
      ]);
    }
  });
});

describe('the step after the phone check', () => {
  it.each([
    ['a failed check', null, { kind: 'stay' }],
    ['no candidate', [], { kind: 'new_client' }],
    ['one candidate', [{ id: 1001 }], { kind: 'code', clientId: 1001 }],
    ['one candidate without an id', [{ id: null }], { kind: 'unusable' }],
    ['three candidates', [{ id: 1 }, { id: 2 }, { id: 3 }], { kind: 'choose' }],
  ])('%s', (_, candidates, step) => {
    // null and an empty list must stay apart: null means the check failed and the member stays,
    // while an empty list is an answer and leads to the new client form.
    expect(stepAfterPhoneCheck(candidates)).toEqual(step);
  });
});

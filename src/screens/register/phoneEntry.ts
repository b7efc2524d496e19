import { Countries, type Country } from '../../data/countries';

/** What the sign-in screen holds about the number being entered. */
export interface PhoneEntry {
  /** The full number: the dial code's digits, then the field text; null until a country is set. */
  phone: string | null;
  dialCode: string | null;
  countryCode: string | null;
  countryName: string | null;
  valid: boolean;
  /** The phone field as the member typed it. */
  typed: string;
  /** The member chose a country: the service's suggestion no longer applies. */
  picked: boolean;
}

export const initialPhoneEntry: PhoneEntry = {
  phone: null,
  dialCode: null,
  countryCode: null,
  countryName: null,
  valid: false,
  typed: '',
  picked: false,
};

function withCountry(entry: PhoneEntry, row: Country, picked: boolean): PhoneEntry {
  const phone = Countries.composePhone(row.dial_code, entry.typed, row.code);
  return {
    ...entry,
    dialCode: row.dial_code,
    countryCode: row.code,
    countryName: row.name,
    phone,
    valid: Countries.isPhoneNumberValid(phone),
    picked: entry.picked || picked,
  };
}

export type PhoneEntryEvent =
  | { kind: 'suggested'; code: string | null }
  | { kind: 'picked'; country: Country }
  | { kind: 'typed'; text: string };

export function phoneEntryReducer(entry: PhoneEntry, event: PhoneEntryEvent): PhoneEntry {
  switch (event.kind) {
    case 'suggested': {
      // A late answer never overrides the member's own choice.
      if (entry.picked) return entry;
      const row = Countries.find(event.code);
      return row ? withCountry(entry, row, false) : entry;
    }
    case 'picked':
      return withCountry(entry, event.country, true);
    case 'typed': {
      const next = { ...entry, typed: event.text };
      if (entry.dialCode === null) return next;
      const phone = Countries.composePhone(entry.dialCode, event.text, entry.countryCode);
      return { ...next, phone, valid: Countries.isPhoneNumberValid(phone) };
    }
  }
}

/** The digits after the plus sign that a valid number has (`Countries.isPhoneNumberValid`). */
const MIN_DIGITS = 11;
const MAX_DIGITS = 13;

/** Why Continue stays disabled, said under the phone field; null while there is nothing to say. */
export type PhoneProblem =
  | { kind: 'digits_only' }
  | { kind: 'length'; min: number; max: number; dialCode: string; trunkZero: boolean };

export function phoneProblem(entry: PhoneEntry): PhoneProblem | null {
  if (entry.valid || entry.dialCode === null || entry.phone === null) return null;
  if (entry.typed.trim() === '') return null;
  if (!/^\+\d+$/.test(entry.phone)) return { kind: 'digits_only' };
  // All digits, so it is the count: 11 to 13 after the plus sign, the dial code's included.
  const dialDigits = entry.dialCode.replace(/\D/g, '').length;
  return {
    kind: 'length',
    min: Math.max(MIN_DIGITS - dialDigits, 1),
    max: MAX_DIGITS - dialDigits,
    dialCode: entry.dialCode.replace(/\s+/g, ''),
    trunkZero: Countries.usesTrunkZero(entry.countryCode),
  };
}

/** Where Continue leads, by the candidates the service found for the number. */
export type PhoneCheckStep =
  | { kind: 'stay' }
  | { kind: 'new_client' }
  | { kind: 'code'; clientId: number }
  | { kind: 'choose' }
  | { kind: 'unusable' };

export function stepAfterPhoneCheck(candidates: readonly { id: number | null }[] | null) {
  if (candidates === null) return { kind: 'stay' } as const;
  if (candidates.length === 0) return { kind: 'new_client' } as const;
  if (candidates.length === 1) {
    const id = candidates[0].id;
    return id === null
      ? ({ kind: 'unusable' } as const)
      : ({ kind: 'code', clientId: id } as const);
  }
  return { kind: 'choose' } as const;
}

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
  const phone = Countries.composePhone(row.dial_code, entry.typed);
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
      const phone = Countries.composePhone(entry.dialCode, event.text);
      return { ...next, phone, valid: Countries.isPhoneNumberValid(phone) };
    }
  }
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

/*
 * Loads the preferences into a map once at start and answers reads from it, so getters need no
 * await. Plain values come first, then the secure store's values replace them for the secret keys.
 * Writes change the map first and then go to the one store that owns the key. Storage failures are
 * logged rather than thrown, so callers go on with what the map holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './logger';
import { secretStorage } from './secretStorage';
import type { SecretStorage } from './secretStorage.types';

/**
 * Only these names are read at start; a key missing here would not be loaded from the plain store.
 */
export const PREFERENCE_KEYS = [
  'access_key',
  'old_access_key',
  'old_customer_name',
  'old_customer_surname',
  'old_club_name',
  'old_organization_id',
  'old_kept_for',
  'account_id',
  'old_account_id',
  'locale',
  'theme',
  'text_size',
  'last_rate_request',
  'last_rate',
  'selected_clubs',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/** Kept in the secure store where the platform has one. */
export const SECRET_KEYS: readonly PreferenceKey[] = [
  'access_key',
  'old_access_key',
  'old_kept_for',
];

/** Holds texts and integers; reads are synchronous from the copy loaded at start. */
export interface PreferenceStore {
  getString(key: PreferenceKey): string | null;
  getInt(key: PreferenceKey): number | null;
  setString(key: PreferenceKey, value: string): Promise<void>;
  setInt(key: PreferenceKey, value: number): Promise<void>;
}

export interface PlainStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Value = string | number;

/** Plain values are stored as JSON so texts and integers keep their kind. */
function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string') return value;
    // 17 passes, but 1.5 or a number beyond the safe integer range counts as absent.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  } catch {
    // an unreadable value counts as absent
  }
  return undefined;
}

export async function openPreferences(
  plain: PlainStorage = AsyncStorage as unknown as PlainStorage,
  secrets: SecretStorage | null = secretStorage,
): Promise<PreferenceStore> {
  const values = new Map<PreferenceKey, Value>();
  let rows: readonly (readonly [string, string | null])[] = [];
  try {
    rows = await plain.multiGet(PREFERENCE_KEYS);
  } catch (e) {
    // `rows` stays empty, so the plain values are absent, but the secure store is still read
    // below.
    log.warn('preferences: the store could not be read', String(e));
  }
  for (const [key, raw] of rows) {
    const value = decode(raw);
    if (value !== undefined) values.set(key as PreferenceKey, value);
  }

  if (secrets) {
    // Each key has its own try, so a failure on one does not keep the others from loading.
    for (const key of SECRET_KEYS) {
      const plainValue = values.get(key);
      try {
        const secret = await secrets.getItem(key);
        // A value in the secure store wins over a plain copy of the same key.
        if (secret !== null) {
          values.set(key, secret);
        } else if (typeof plainValue === 'string') {
          // Left in the plain store by an earlier version: move it into the secure store.
          await secrets.setItem(key, plainValue);
        }
        // Comes after the secure write: if that throws, this is skipped, the plain copy survives
        // for another attempt at the next start, and the map still holds its value.
        if (plainValue !== undefined) await plain.removeItem(key);
      } catch (e) {
        log.warn('preferences: the secure store could not be read', String(e));
      }
    }
  }

  async function write(name: PreferenceKey, value: Value): Promise<void> {
    // Set before the first await, so a getter called right after sees the new value. If the write
    // then fails, the value lasts only as long as this store object.
    values.set(name, value);
    try {
      if (secrets && SECRET_KEYS.includes(name)) await secrets.setItem(name, String(value));
      else await plain.setItem(name, JSON.stringify(value));
    } catch (e) {
      log.warn('preferences: a value could not be written', name, String(e));
    }
  }

  return {
    getString: (key) => {
      const v = values.get(key);
      return typeof v === 'string' ? v : null;
    },
    getInt: (key) => {
      const v = values.get(key);
      return typeof v === 'number' ? v : null;
    },
    setString: (key, value) => write(key, value),
    // Fractions are cut toward zero, 17.9 to 17, because `decode` would drop a fraction at the
    // next start.
    setInt: (key, value) => write(key, Math.trunc(value)),
  };
}

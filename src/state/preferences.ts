import { useSyncExternalStore } from 'react';
import type { SelectedClub } from '../backend/club';
import type { PreferenceStore } from '../platform/preferences';

/** The text sizes offered, in per cent of the app's own sizes. */
export const TEXT_SIZES = [100, 115, 130, 160, 200] as const;
export type TextPercent = (typeof TEXT_SIZES)[number];
/** A size of `TEXT_SIZES`, or the system's font-size setting. */
export type TextSize = TextPercent | 'system';

export type { SelectedClub };

/** The member's stored choices on this device, as the app reads them. */
export interface Preferences {
  /** A language code chosen by the member; null follows the device. */
  language: string | null;
  /** null follows the device. */
  theme: 'light' | 'dark' | null;
  textSize: TextSize;
  /** The clubs the schedules and choosers show; empty is all clubs. */
  selectedClubs: SelectedClub[];
  /** When the member was last asked to rate the app. */
  lastRateRequest: Date | null;
  /** When the member was last sent to the store's review. */
  lastRate: Date | null;
}

export const DEFAULT_PREFERENCES: Preferences = {
  language: null,
  theme: null,
  textSize: 100,
  selectedClubs: [],
  lastRateRequest: null,
  lastRate: null,
};

/**
 * Each preference with the storage key it has always had and its stored form, so that what an
 * installed app stored keeps its meaning: texts for the language ("" follows the device), the
 * theme ("light", anything else dark, "" the device) and the text size ("100" … "200",
 * "system"); the club selection as a JSON text of `[{id, name}]`; the rating times as
 * milliseconds.
 */
const SCHEMA: { [K in keyof Preferences]: Field<Preferences[K]> } = {
  language: text(
    'locale',
    (stored) => (stored ? stored : null),
    (value) => value ?? '',
  ),
  theme: text(
    'theme',
    (stored) => (stored ? (stored === 'light' ? 'light' : 'dark') : null),
    (value) => value ?? '',
  ),
  textSize: text('text_size', readTextSize, (value) => String(value)),
  selectedClubs: text('selected_clubs', readSelectedClubs, (value) =>
    JSON.stringify(value.map(({ id, name }) => ({ id, name }))),
  ),
  lastRateRequest: time('last_rate_request'),
  lastRate: time('last_rate'),
};

interface Field<T> {
  read(store: PreferenceStore): T;
  write(store: PreferenceStore, value: T): Promise<void>;
}

function text<T>(
  key: Parameters<PreferenceStore['getString']>[0],
  read: (stored: string | null) => T,
  write: (value: T) => string,
): Field<T> {
  return {
    read: (store) => read(store.getString(key)),
    write: (store, value) => store.setString(key, write(value)),
  };
}

function time(key: 'last_rate_request' | 'last_rate'): Field<Date | null> {
  return {
    read: (store) => {
      const ms = store.getInt(key);
      return ms === null ? null : new Date(ms);
    },
    write: (store, value) => store.setInt(key, value === null ? 0 : value.getTime()),
  };
}

function readTextSize(stored: string | null): TextSize {
  if (stored === 'system') return 'system';
  const size = Number(stored);
  return (TEXT_SIZES as readonly number[]).includes(size) ? (size as TextPercent) : 100;
}

function readSelectedClubs(stored: string | null): SelectedClub[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) => {
      if (entry === null || typeof entry !== 'object') return [];
      const { id, name } = entry as Record<string, unknown>;
      return Number.isSafeInteger(id) ? [{ id: id as number, name: String(name ?? '') }] : [];
    });
  } catch {
    return [];
  }
}

/**
 * The preferences of this device: read once at start from the store, then kept in memory; each
 * change makes a new snapshot (so a selector's value compares with `Object.is`) and is written
 * through to the store.
 */
export class PreferencesStore {
  private snapshot: Preferences = DEFAULT_PREFERENCES;
  private store: PreferenceStore | null = null;
  private readonly listeners = new Set<() => void>();

  /** Takes the values stored in `store`; every later change is written to it. */
  load(store: PreferenceStore): void {
    this.store = store;
    const read = {} as Record<keyof Preferences, unknown>;
    for (const name of Object.keys(SCHEMA) as (keyof Preferences)[]) {
      read[name] = SCHEMA[name].read(store);
    }
    this.replace(read as unknown as Preferences);
  }

  get = (): Preferences => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set<K extends keyof Preferences>(name: K, value: Preferences[K]): Promise<void> {
    this.replace({ ...this.snapshot, [name]: value });
    return this.store ? (SCHEMA[name] as Field<Preferences[K]>).write(this.store, value) : done;
  }

  private replace(next: Preferences): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const done = Promise.resolve();

let shared = new PreferencesStore();

/** The preferences of the process. */
export function getPreferences(): PreferencesStore {
  return shared;
}

/** For tests: start from a fresh store. */
export function replacePreferencesForTests(next: PreferencesStore = new PreferencesStore()): void {
  shared = next;
}

/** One preference, or a value derived from them; the caller redraws when it changes. */
export function usePreferences<T>(select: (preferences: Preferences) => T): T {
  const store = getPreferences();
  const snapshot = () => select(store.get());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

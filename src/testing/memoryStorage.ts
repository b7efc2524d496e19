import type { PlainStorage } from '../platform/preferences';

/** The plain preference store in memory, for tests; `raw` holds what was written. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial));
  const storage: PlainStorage = {
    multiGet: async (keys) => keys.map((k) => [k, raw.get(k) ?? null] as const),
    setItem: async (k, v) => {
      raw.set(k, v);
    },
    removeItem: async (k) => {
      raw.delete(k);
    },
  };
  return { storage, raw };
}

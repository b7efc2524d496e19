import { isMap } from './envelope';

/** Tolerant readers of record members: a missing member or one of another type is absent. */
export function readText(record: unknown, key: string): string | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return typeof v === 'string' ? v : null;
}

export function readInt(record: unknown, key: string): number | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function readBool(record: unknown, key: string): boolean | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return typeof v === 'boolean' ? v : null;
}

/** The elements of a list that are maps; anything else is left out. */
export function mapsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isMap) : [];
}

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

/** A list member as it stands; anything else is absent. */
export function readList(record: unknown, key: string): unknown[] | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return Array.isArray(v) ? v : null;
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

export function readNumber(record: unknown, key: string): number | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A member of any JSON type ("any" in the record tables); missing reads as null. */
export function readValue(record: unknown, key: string): unknown {
  if (!isMap(record)) return null;
  const v = record[key];
  return v === undefined ? null : v;
}

/** An amount: a decimal text or a number, kept as it came (some calls send it back so). */
export function readAmount(record: unknown, key: string): string | number | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
}

/** A nested map; anything else is absent. */
export function readMap(record: unknown, key: string): Record<string, unknown> | null {
  if (!isMap(record)) return null;
  const v = record[key];
  return isMap(v) ? v : null;
}

/**
 * The record when every member it cannot do without was read; null otherwise. A list leaves
 * such a record out and a detail call counts it as an unreadable answer, so no screen shows a
 * made-up value (an empty name, a zero price) or offers an action on a state it could not read.
 */
export function whole<T extends object>(record: T, needed: readonly (keyof T)[]): T | null {
  return needed.every((key) => record[key] !== null && record[key] !== undefined) ? record : null;
}

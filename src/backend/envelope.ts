/** The kind of "data" a call expects; anything else is an unreadable answer. */
export type DataKind = 'list' | 'map' | 'text' | 'number' | 'bool' | 'any';

export type Outcome =
  | { kind: 'data'; data: unknown }
  /** Status 200 with "success" false: the service refused, with its text for the member. */
  | { kind: 'refused'; error: string | null }
  | { kind: 'status'; status: number }
  /** A body that is not an envelope, or "data" of another kind. */
  | { kind: 'unreadable' }
  /** No answer: no connection, a dropped connection or the time-out. */
  | { kind: 'transport' };

export function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function hasKind(value: unknown, kind: DataKind): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isMap(value);
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
}

/** Reads an answer of the service: status, body text and the kind of "data" the call expects. */
export function readEnvelope(status: number, body: string, expect: DataKind = 'any'): Outcome {
  if (status !== 200) return { kind: 'status', status };
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isMap(envelope) || typeof envelope.success !== 'boolean') return { kind: 'unreadable' };
  if (!envelope.success) {
    const error = envelope.error;
    return { kind: 'refused', error: typeof error === 'string' && error.trim() ? error : null };
  }
  const data = envelope.data === undefined ? null : envelope.data;
  if (data !== null && !hasKind(data, expect)) return { kind: 'unreadable' };
  return { kind: 'data', data };
}

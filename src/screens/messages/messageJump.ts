import { outsideLink } from '../../platform/outsideLinks';

/** The keys of an inbox message that decide where a tap leads (all untrusted). */
export interface MessageFields {
  action?: unknown;
  link?: unknown;
  data?: unknown;
}

export type MessageJump =
  | { kind: 'rate_club'; organizationId: number }
  | { kind: 'rate_trainer'; staffId: number }
  | { kind: 'news'; id: number }
  | { kind: 'lesson'; lessonCalendarId: number }
  | { kind: 'link'; address: string };

/** The parameters of a message: a JSON object held as text; anything else has none. */
export function messageData(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A whole number id, also when written as decimal digits; anything else is none. */
export function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** An empty link counts as absent. */
function presentLink(link: unknown): boolean {
  return typeof link === 'string' && link.trim() !== '';
}

/**
 * Where a tap on a message leads, or null when it leads nowhere: bad parameters or a link with
 * a scheme that may not leave the app make that one tap do nothing.
 */
export function messageJump(message: MessageFields): MessageJump | null {
  const id = (key: string) => wholeId(messageData(message.data)?.[key]);
  const link = (): MessageJump | null => {
    const address = outsideLink(message.link);
    return address === null ? null : { kind: 'link', address };
  };
  const withId = (key: string, make: (id: number) => MessageJump): MessageJump | null => {
    const value = id(key);
    return value === null ? null : make(value);
  };
  switch (message.action) {
    case 'RATE_CLUB_VISIT':
      return withId('organization_id', (v) => ({ kind: 'rate_club', organizationId: v }));
    case 'RATE_TRAINER':
      return withId('staff_id', (v) => ({ kind: 'rate_trainer', staffId: v }));
    case 'CLUB_NEWS':
      return presentLink(message.link) ? link() : withId('id', (v) => ({ kind: 'news', id: v }));
    case 'LESSON_FREE':
      return withId('lesson_calendar_id', (v) => ({ kind: 'lesson', lessonCalendarId: v }));
    case 'MESSAGE':
      return presentLink(message.link) ? link() : null;
    default:
      return null;
  }
}

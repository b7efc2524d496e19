import type { CallContext } from './CallContext';
import { listCall, mapCall } from './calls';
import { isMap } from './envelope';
import { frame } from './frame';
import { pathId } from './query';
import { readText, whole } from './read';

/** The kinds of message the app acts on; any other "action" is shown as a plain message. */
export const MESSAGE_ACTIONS = [
  'MESSAGE',
  'CLUB_NEWS',
  'RATE_CLUB_VISIT',
  'RATE_TRAINER',
  'LESSON_FREE',
] as const;
export type MessageAction = (typeof MESSAGE_ACTIONS)[number];

/** A message of the member's inbox. */
export interface Message {
  /** ISO 8601 date-time. */
  created_at: string | null;
  message: string | null;
  action: string | null;
  /** A web address to open, for "MESSAGE" and "CLUB_NEWS". */
  link: string | null;
  /** A JSON object as text: the parameters of the action (see `messageParameters`). */
  data: string | null;
}

export interface NewsItem {
  content: string | null;
}

/** A message without its text would be an empty row. */
function readMessage(record: Record<string, unknown>): Message | null {
  return whole(
    {
      created_at: readText(record, 'created_at'),
      message: readText(record, 'message'),
      action: readText(record, 'action'),
      link: readText(record, 'link'),
      data: readText(record, 'data'),
    },
    ['message'],
  );
}

/** The parameters a message's "data" text holds; an empty map when it holds no JSON object. */
export function messageParameters(message: Pick<Message, 'data'>): Record<string, unknown> {
  if (message.data === null) return {};
  try {
    const parsed: unknown = JSON.parse(message.data);
    return isMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export const messages = {
  /** The inbox in the service's order; an empty list on failure. */
  async messages(context: CallContext | null): Promise<Message[]> {
    return listCall({ method: 'GET', path: '/messages' }, readMessage, context);
  },

  /** The number of unread messages; 0 on any failure or for an answer that is no count. */
  async unreadMessagesCount(): Promise<number> {
    const data = await frame.call<unknown>({
      method: 'GET',
      path: '/messages/unread_count',
      expect: 'number',
      fallback: 0,
    });
    return typeof data === 'number' && Number.isSafeInteger(data) && data >= 0 ? data : 0;
  },

  /** Marks every message read; true when the service took it. Silent. */
  async setMessagesReaded(): Promise<boolean> {
    const outcome = await frame.fetchOutcome({
      method: 'POST',
      path: '/messages/set_readed',
      expect: 'any',
    });
    return outcome.kind === 'data';
  },

  /** The full text of a news item; an empty item on failure. Sent without any headers. */
  async newsContent(id: number, context: CallContext | null): Promise<NewsItem> {
    const newsId = pathId(id);
    if (newsId === null) return { content: null };
    return mapCall(
      { method: 'GET', path: `/clubs/news/${newsId}`, headers: 'none' },
      (r) => ({ content: readText(r, 'content') }),
      { content: null },
      context,
    );
  },
};

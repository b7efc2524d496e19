import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the inbox and club news. */
export const messageKeys = {
  all: ['messages'] as const,
  inbox: () => [...messageKeys.all, 'inbox'] as const,
  news: (id: number) => [...messageKeys.all, 'news', id] as const,
};

/** The inbox; `onList` follows each list the service gives (on opening, refresh or retry). */
export const useInboxQuery = (onList?: () => void) =>
  useServiceQuery(messageKeys.inbox(), (context) => Backend.messages(context), {
    onAnswer: onList,
  });

export const useNewsQuery = (id: number) =>
  useServiceQuery(messageKeys.news(id), (context) => Backend.newsContent(id, context));

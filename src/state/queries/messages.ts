import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the inbox and club news. */
export const messageKeys = {
  all: ['messages'] as const,
  inbox: () => [...messageKeys.all, 'inbox'] as const,
  news: (id: number) => [...messageKeys.all, 'news', id] as const,
};

export const useInboxQuery = () =>
  useServiceQuery(messageKeys.inbox(), (context) => Backend.messages(context));

export const useNewsQuery = (id: number) =>
  useServiceQuery(messageKeys.news(id), (context) => Backend.newsContent(id, context));

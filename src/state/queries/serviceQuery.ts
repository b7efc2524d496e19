import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallContext } from '../callContext';
import { scopedKey, useKeyScope } from './scope';
import { ReportedFailure, serviceQueryFn, type ServiceCall } from './serviceCall';

export { AbandonedRequest, ReportedFailure, serviceQueryFn, type ServiceCall } from './serviceCall';

export type ServiceQuery<T> = UseQueryResult<T, Error>;

export interface ServiceQueryOptions<T, R> {
  /** false: nothing is fetched (an input is missing). */
  enabled?: boolean;
  /** What the screen shows of the answer (the cache keeps the answer itself). */
  select?: (answer: T) => R;
  /**
   * true: the screen tells a failed load itself (the list frame's failed state with its retry),
   * so the call shows no toast for it; the no-connection screen still shows when unreachable.
   */
  failureShownInline?: boolean;
  /** How long an answer counts as fresh (no fetch when a screen opens); 0 unless given. */
  staleTime?: number;
  /** Fetched again this often while a screen shows it (ms), or not at all (false). */
  refetchInterval?: number | false;
  /**
   * false: a screen that opens shows the cached answer without asking again, even one whose
   * renewal failed (the caller has just asked, and a failure marks the answer to be renewed).
   */
  refetchOnMount?: boolean;
  /** true: fetched again when the app comes back to the foreground. */
  refetchOnWindowFocus?: boolean;
  /**
   * Called once for each answer the service gave (not for a failed, abandoned or cached one):
   * what the screen does because a fresh answer reached it, such as marking the inbox read.
   */
  onAnswer?: (answer: T) => void;
  /** How long an answer nobody shows is kept; 0: each opening of the screen asks anew. */
  gcTime?: number;
  /**
   * false: the screen is out of sight (another screen is on top). Its data then neither fetches
   * nor follows a change; a change marks it, and it fetches once when it shows again.
   */
  subscribed?: boolean;
}

/**
 * Service data a screen shows: fetched when the screen opens and whenever `key` changes; a
 * `refetch` fetches the same inputs anew while their last answer stays visible. New inputs
 * (another day, club, filter, account or language) show no data until their own answer, so a
 * list never offers the old inputs' rows as the new ones.
 */
export function useServiceQuery<T, R = T>(
  key: QueryKey,
  call: ServiceCall<T>,
  options: ServiceQueryOptions<T, R> = {},
): ServiceQuery<R> {
  const root = useCallContext();
  return useQuery({
    queryKey: scopedKey(key, useKeyScope()),
    queryFn: serviceQueryFn(root, call, options.failureShownInline, options.onAnswer),
    enabled: options.enabled ?? true,
    select: options.select,
    ...(options.staleTime !== undefined ? { staleTime: options.staleTime } : {}),
    ...(options.refetchInterval !== undefined ? { refetchInterval: options.refetchInterval } : {}),
    ...(options.refetchOnWindowFocus ? { refetchOnWindowFocus: true } : {}),
    ...(options.refetchOnMount === false ? { refetchOnMount: false } : {}),
    ...(options.gcTime !== undefined ? { gcTime: options.gcTime } : {}),
    subscribed: options.subscribed,
  });
}

/**
 * When the query shows a saved answer because the service could not be reached to renew it:
 * the time that answer was fetched; otherwise null.
 */
export function offlineSavedAt(query: ServiceQuery<unknown>): number | null {
  const saved = query.error instanceof ReportedFailure && query.error.savedShown;
  return query.data !== undefined && query.isError && saved ? query.dataUpdatedAt : null;
}

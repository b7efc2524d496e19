import {
  hashKey,
  useQuery,
  type QueryFunctionContext,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { CallContext } from '../../backend/CallContext';
import { useCallContext } from '../callContext';
import { useAppState } from '../hooks';
import { watchContext } from '../watchedContext';

/**
 * A call that failed and has already told the member (a toast or the no-connection screen).
 * Whoever catches it shows nothing more.
 */
export class ReportedFailure extends Error {
  constructor(readonly unreachable: boolean) {
    super(unreachable ? 'service unreachable' : 'call failed');
    this.name = 'ReportedFailure';
  }
}

/** A request given up because nobody waits for its answer any more; never shown. */
export class AbandonedRequest extends Error {
  constructor() {
    super('request abandoned');
    this.name = 'AbandonedRequest';
  }
}

/** A service call as the query layer runs it: with the caller's context, and cancellable. */
export type ServiceCall<T> = (context: CallContext) => Promise<T>;

/**
 * Turns a service call into a query function. The call reports its own failure on `root`; the
 * query then rejects with `ReportedFailure`, so `isError` means the member was told (with
 * `toastless`, a failure that would be a toast is left to the screen's own failed state). The query's
 * abort signal reaches `fetch`: a superseded or abandoned request stops and shows nothing.
 */
export function serviceQueryFn<T>(root: CallContext, call: ServiceCall<T>, toastless = false) {
  return async ({ signal }: Pick<QueryFunctionContext, 'signal'>): Promise<T> => {
    const watched = watchContext(root, signal, toastless);
    const value = await call(watched.context);
    if (signal.aborted) throw new AbandonedRequest();
    if (watched.failed()) throw new ReportedFailure(watched.unreachable());
    return value;
  };
}

export type ServiceQuery<T> = UseQueryResult<T, Error>;

export interface ServiceQueryOptions<T, R> {
  /** false: nothing is fetched (an input is missing). */
  enabled?: boolean;
  /** What the screen shows of the answer (the cache keeps the answer itself). */
  select?: (answer: T) => R;
  /**
   * Counts the reloads of the same inputs: each one fetches anew while the last answer stays
   * visible. Any other change of the key is new inputs and shows nothing until its own answer.
   */
  reload?: number;
  /**
   * true: the screen tells a failed load itself (the list frame's failed state with its retry),
   * so the call shows no toast for it; the no-connection screen still shows when unreachable.
   */
  failureShownInline?: boolean;
  /**
   * false: the screen is out of sight (another screen is on top). Its data then neither fetches
   * nor follows a change; a change marks it, and it fetches once when it shows again.
   */
  subscribed?: boolean;
}

/**
 * Service data a screen shows: fetched when the screen opens, whenever `key` changes and at each
 * reload. While a reload of the same inputs runs, the previous answer stays visible; new inputs
 * (another day, club, filter or account) show no data until their own answer, so a list never
 * offers the old inputs' rows as the new ones. Only the answer for the latest key is shown.
 */
export function useServiceQuery<T, R = T>(
  key: QueryKey,
  call: ServiceCall<T>,
  options: ServiceQueryOptions<T, R> = {},
): ServiceQuery<R> {
  const root = useCallContext();
  // The account's serial closes every key: an answer for one account is never shown to another,
  // and a switch fetches anew. Keys are matched by their beginning, so invalidation by a
  // factory's key still reaches them.
  const account = useAppState((state) => state.accountSerial);
  const queryKey = [...key, { account }, options.reload ?? 0];
  const inputs = hashKey(queryKey.slice(0, -1));
  return useQuery({
    queryKey,
    queryFn: serviceQueryFn(root, call, options.failureShownInline),
    placeholderData: (previous, previousQuery) =>
      previousQuery && hashKey(previousQuery.queryKey.slice(0, -1)) === inputs
        ? previous
        : undefined,
    enabled: options.enabled ?? true,
    select: options.select,
    subscribed: options.subscribed,
  });
}

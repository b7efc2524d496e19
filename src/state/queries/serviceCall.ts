import type { QueryFunctionContext } from '@tanstack/react-query';
import type { CallContext } from '../../backend/CallContext';
import { readingWithoutService } from '../reachability';
import { watchContext } from '../watchedContext';
import { isSavedKey } from './savedKeys';

/**
 * A call that failed and has already told the member (a toast or the no-connection screen).
 * Whoever catches it shows nothing more.
 */
export class ReportedFailure extends Error {
  constructor(
    readonly unreachable: boolean,
    /** The screen keeps showing the saved answer, under its offline line. */
    readonly savedShown = false,
  ) {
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
 * A saved answer that the service cannot be reached to renew stays on screen with the frame's
 * offline line, instead of the no-connection screen covering it.
 */
export function serviceQueryFn<T>(
  root: CallContext,
  call: ServiceCall<T>,
  toastless = false,
  onAnswer?: (answer: T) => void,
) {
  return async ({
    signal,
    client,
    queryKey,
  }: Pick<QueryFunctionContext, 'signal'> &
    Partial<Pick<QueryFunctionContext, 'client' | 'queryKey'>>): Promise<T> => {
    const saved =
      client !== undefined &&
      queryKey !== undefined &&
      isSavedKey(queryKey) &&
      client.getQueryData(queryKey) !== undefined;
    const watched = watchContext(root, signal, toastless, saved);
    const value = await call(watched.context);
    if (signal.aborted) throw new AbandonedRequest();
    if (watched.failed()) {
      const savedShown = saved && watched.unreachable();
      if (savedShown) readingWithoutService();
      throw new ReportedFailure(watched.unreachable(), savedShown);
    }
    onAnswer?.(value);
    return value;
  };
}

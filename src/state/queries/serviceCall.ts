import type { QueryFunctionContext } from '@tanstack/react-query';
import type { CallContext } from '../../backend/CallContext';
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
export function serviceQueryFn<T>(
  root: CallContext,
  call: ServiceCall<T>,
  toastless = false,
  onAnswer?: (answer: T) => void,
) {
  return async ({ signal }: Pick<QueryFunctionContext, 'signal'>): Promise<T> => {
    const watched = watchContext(root, signal, toastless);
    const value = await call(watched.context);
    if (signal.aborted) throw new AbandonedRequest();
    if (watched.failed()) throw new ReportedFailure(watched.unreachable());
    onAnswer?.(value);
    return value;
  };
}

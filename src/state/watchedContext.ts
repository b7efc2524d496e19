import type { CallContext } from '../backend/CallContext';

export interface WatchedContext {
  context: CallContext;
  /** The call's failure was reported (a toast or the no-connection screen). */
  failed(): boolean;
  /** It was reported with the no-connection screen: no answer, or one that could not be read. */
  unreachable(): boolean;
  /** The service answered with an error status ("server_error" was shown). */
  serverFailed(): boolean;
}

/**
 * Passes a call's error display through while noting what it showed, so that a screen can tell
 * a failed list from an empty one, and can avoid telling the member twice.
 */
export function watchContext(
  context: CallContext,
  signal?: AbortSignal,
  /** true: a failure is noted but its toast is left to the screen, which tells it itself. */
  quiet = false,
  /** true: no answer is noted but shown by the screen (its saved copy, with the offline line). */
  unreachableShown = false,
): WatchedContext {
  let toast = false;
  let noConnection = false;
  let serverError = false;
  return {
    context: {
      ...context,
      ...(signal ? { signal } : {}),
      showToast: (message) => {
        toast = true;
        if (!quiet) context.showToast(message);
      },
      showNoConnection: () => {
        noConnection = true;
        if (!unreachableShown) context.showNoConnection();
      },
      // The frame asks for this text only to report an error status.
      serverErrorText: () => {
        serverError = true;
        return context.serverErrorText();
      },
    },
    failed: () => toast || noConnection,
    unreachable: () => noConnection,
    serverFailed: () => serverError,
  };
}

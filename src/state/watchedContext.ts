import type { CallContext } from '../backend/CallContext';

export interface WatchedContext {
  context: CallContext;
  /** The call's failure was reported (a toast or the no-connection screen). */
  failed(): boolean;
  /** It was reported with the no-connection screen: no answer, or one that could not be read. */
  unreachable(): boolean;
}

/**
 * Passes a call's error display through while noting what it showed, so that a screen can tell
 * a failed list from an empty one, and can avoid telling the member twice.
 */
export function watchContext(context: CallContext): WatchedContext {
  let toast = false;
  let noConnection = false;
  return {
    context: {
      ...context,
      showToast: (message) => {
        toast = true;
        context.showToast(message);
      },
      showNoConnection: () => {
        noConnection = true;
        context.showNoConnection();
      },
    },
    failed: () => toast || noConnection,
    unreachable: () => noConnection,
  };
}

import type { CallContext } from '../backend/CallContext';
import { AppState } from './AppState';
import { MessagesState } from './MessagesState';
import { getQueryClient } from './queries/queryClient';

/**
 * The two shared state objects live for the process and are created on first use: `AppState`
 * by the root frame's first build, `MessagesState` when a screen first needs it.
 */
let appState: AppState | null = null;
let messagesState: MessagesState | null = null;
let rootContext: CallContext | null = null;

export function setRootContext(context: CallContext): void {
  rootContext = context;
}

export function getAppState(): AppState {
  if (!appState) {
    if (!rootContext) throw new Error('the root context is set before AppState is created');
    appState = new AppState(rootContext);
    // What was fetched for the previous account goes (its keys are never asked for again).
    appState.onAccountChange(() => getQueryClient().removeQueries());
  }
  return appState;
}

export function getMessagesState(): MessagesState {
  messagesState ??= new MessagesState();
  return messagesState;
}

/** For tests: start from fresh state objects. */
export function resetStateForTests(next?: { appState?: AppState; messagesState?: MessagesState }) {
  appState = next?.appState ?? null;
  messagesState = next?.messagesState ?? null;
}

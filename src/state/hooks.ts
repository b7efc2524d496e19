import { useSyncExternalStore } from 'react';
import type { AppState } from './AppState';
import type { MessagesState } from './MessagesState';
import { getAppState, getMessagesState } from './registry';

/**
 * The application state. Without a selector the caller redraws on each announcement (sign-in,
 * sign-out, language, theme); with one it redraws when the selected value changes, announced or
 * not (`useAppState((s) => s.selectedClubs)`). A selector returns a field or a value derived
 * from fields that compares equal with `Object.is` while nothing changed.
 */
export function useAppState(): AppState;
export function useAppState<T>(select: (state: AppState) => T): T;
export function useAppState<T>(select?: (state: AppState) => T): AppState | T {
  const state = getAppState();
  const subscribe = select ? state.subscribeFields : state.subscribe;
  const snapshot: () => unknown = select ? () => select(state) : state.getVersion;
  const value = useSyncExternalStore<unknown>(subscribe, snapshot, snapshot);
  return select ? (value as T) : state;
}

export function useMessagesState(): MessagesState {
  const state = getMessagesState();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

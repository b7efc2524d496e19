import { useSyncExternalStore } from 'react';
import type { AppState } from './AppState';
import type { MessagesState } from './MessagesState';
import { getAppState, getMessagesState } from './registry';

/** The application state; the calling screen redraws on each of its announcements. */
export function useAppState(): AppState {
  const state = getAppState();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

export function useMessagesState(): MessagesState {
  const state = getMessagesState();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

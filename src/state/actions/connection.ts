import type { QueryClient } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import { noConnectionScreen } from '../noConnection';
import { getQueryClient } from '../queries/queryClient';
import type { SequenceRun } from '../useSequence';

const listeners = new Set<() => void>();

/** Called after each successful reconnect (the start-up gate checks again). */
export function onReconnect(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * "Reconnect" on the no-connection screen: once the service answers the ping, the screen closes
 * (when it was opened over another one), may be opened again, the start-up gate checks again,
 * and the screens on show read their data again: an action whose answer was lost may have gone
 * through. Nothing happens while the service is still out of reach.
 */
export async function reconnect(
  run: Pick<SequenceRun, 'alive'>,
  closeThisScreen: () => void,
  queries: QueryClient = getQueryClient(),
): Promise<boolean> {
  if (!(await Backend.ping())) return false;
  if (run.alive()) closeThisScreen();
  noConnectionScreen.reconnected();
  for (const listener of [...listeners]) listener();
  void queries.invalidateQueries();
  return true;
}

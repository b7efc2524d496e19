import type { QueryClient } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import { getQueryClient } from '../queries/queryClient';
import { serviceBack } from '../reachability';
import type { SequenceRun } from '../useSequence';

/** Called after each successful reconnect (the start-up gate checks again). */
export { onServiceBack as onReconnect } from '../reachability';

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
  serviceBack(() => void queries.invalidateQueries());
  return true;
}

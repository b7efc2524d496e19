import { useState } from 'react';
import type { FoundClient } from '../../backend/account';
import type { ServiceQuery } from '../../state/queries/serviceQuery';

/**
 * The client chosen among those found by phone. Only the answer to the text typed last counts:
 * while it is awaited nobody is chosen, and a chosen client that it does not hold is no longer
 * chosen (typing on never buys for someone an earlier keystroke found).
 */
export function useChosenClient(clients: ServiceQuery<FoundClient[]>) {
  const [chosen, setChosen] = useState<number | null>(null);
  const answer = clients.isPlaceholderData ? undefined : clients.data;
  const held = chosen !== null && answer !== undefined && answer.some((c) => c.id === chosen);

  // Dropped as soon as the answer that lacks them is drawn, before anything can use them.
  if (answer !== undefined && chosen !== null && !held) setChosen(null);

  return { chosen: held ? chosen : null, choose: setChosen };
}

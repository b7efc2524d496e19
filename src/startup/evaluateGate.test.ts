/*
 * Runs evaluateGate on hand-made dependencies, with nothing drawn and no network. The test decides
 * when the ping and the check answer, and the dependencies write their calls into one list, so its
 * order shows what was started before what.
 */
import { evaluateGate, type GateDeps } from './evaluateGate';
import type { SignInCheck } from '../state/signInCheck';

function deps(
  ping: Promise<boolean>,
  check: (reachable: Promise<boolean>) => Promise<SignInCheck>,
) {
  // Ping, check, language and push share this list; the analytics setters leave no trace in it.
  const seen: string[] = [];
  const gate: GateDeps = {
    ping: () => {
      seen.push('ping');
      return ping;
    },
    getRegistered: (reachable) => {
      seen.push('check');
      return check(reachable);
    },
    language: () => 'en',
    setLang: (code) => void seen.push(`lang ${code}`),
    startPushListeners: () => void seen.push('push'),
    clientId: () => 101,
    organizationId: () => null,
    setAnalyticsUser: () => undefined,
    setAnalyticsProperty: () => undefined,
  };
  return { gate, seen };
}

describe('the start-up gate', () => {
  it('sends the sign-in check beside the ping, before the ping has answered', async () => {
    // Keeping the resolver outside holds the ping open until the test lets it answer.
    let answer!: (up: boolean) => void;
    const ping = new Promise<boolean>((resolve) => (answer = resolve));
    const { gate, seen } = deps(ping, async () => true);
    const outcome = evaluateGate(gate);
    // Read without awaiting: an async function runs up to its first await at once, so both calls
    // must already be there.
    expect(seen).toEqual(['ping', 'check']);
    answer(true);
    await expect(outcome).resolves.toBe('menu');
    expect(seen).toEqual(['ping', 'check', 'lang en', 'push']);
  });

  it('shows the no-connection screen when the ping fails, whatever the check says', async () => {
    // Starts as null, so a check that was not called cannot pass for one that saw false.
    let reachableSeen: boolean | null = null;
    const { gate, seen } = deps(Promise.resolve(false), async (reachable) => {
      reachableSeen = await reachable;
      return true;
    });
    await expect(evaluateGate(gate)).resolves.toBe('no_connection');
    expect(reachableSeen).toBe(false);
    // The check said true, yet neither 'lang en' nor 'push' follows a failed ping.
    expect(seen).toEqual(['ping', 'check']);
  });

  it.each<[SignInCheck, string]>([
    [false, 'register'],
    ['unreachable', 'no_connection'],
    ['failed', 'failed'],
  ])('a check of %p shows %s', async (check, outcome) => {
    const { gate } = deps(Promise.resolve(true), async () => check);
    await expect(evaluateGate(gate)).resolves.toBe(outcome);
  });
});

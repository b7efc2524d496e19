/*
 * Runs `reconnect` against a faked `/ping` and checks its answer, and whether a query in use is
 * fetched again. Each test subscribes an observer to stand in for the screen on show, loads it
 * once, then compares the fetch count before and after the call. The query function is a local
 * mock, so only the ping depends on the fake.
 */
import { QueryObserver } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import { openPreferences } from '../../platform/preferences';
import { AppState } from '../../state/AppState';
import { createQueryClient } from '../../state/queries/queryClient';
import { resetStateForTests } from '../../state/registry';
import { installFakeFetch, ok } from '../../testing/fakeFetch';
import { memoryStorage } from '../../testing/memoryStorage';
import { recordingContext } from '../../testing/recordingContext';
import { reconnect } from './NoConnection';

beforeEach(() => {
  // This field is held on `Backend` itself, so it would otherwise carry over from one test to the
  // next.
  Backend.lastPing = null;
  const state = new AppState(recordingContext().context, () =>
    openPreferences(memoryStorage({}).storage, null),
  );
  resetStateForTests({ appState: state });
});

describe('"Try again" on the no-connection screen', () => {
  it('once the service answers, the screen on show reads its data again', async () => {
    const fake = installFakeFetch({ '/ping': ok('pong') });
    const queries = createQueryClient();
    const orders = jest.fn(async () => ['order 1']);
    const shown = new QueryObserver(queries, { queryKey: ['orders'], queryFn: orders });
    // Subscribing makes the query active, as a mounted screen does; an observer with no subscriber
    // would not count as in use.
    const stop = shown.subscribe(() => undefined);
    await queries.fetchQuery({ queryKey: ['orders'], queryFn: orders });
    // Counted only after the first load, since subscribing can start a fetch too; the assertions
    // compare with this number, not with a fixed one.
    const before = orders.mock.calls.length;
    const close = jest.fn();

    await expect(reconnect(close, queries)).resolves.toBe(true);
    // Lets promise callbacks already queued run first, so a refetch that was started but not
    // awaited is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(close).toHaveBeenCalledTimes(1);
    expect(orders.mock.calls.length).toBe(before + 1);
    stop();
    fake.restore();
  });

  it('while the service is still out of reach, reads nothing again', async () => {
    const fake = installFakeFetch({ '/ping': 'drop' });
    const queries = createQueryClient();
    const orders = jest.fn(async () => ['order 1']);
    const shown = new QueryObserver(queries, { queryKey: ['orders'], queryFn: orders });
    const stop = shown.subscribe(() => undefined);
    await queries.fetchQuery({ queryKey: ['orders'], queryFn: orders });
    const before = orders.mock.calls.length;
    await expect(reconnect(jest.fn(), queries)).resolves.toBe(false);
    expect(orders.mock.calls.length).toBe(before);
    stop();
    fake.restore();
  });
});

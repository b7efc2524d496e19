/*
 * Checks `reconnect` with a real query client and a faked ping. A subscribed observer plays the
 * screen on show, and the calls of its query function are counted before and after, so a new read
 * shows as one more call.
 */
import { QueryObserver } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import { reconnect } from './connection';
import { createQueryClient } from '../queries/queryClient';
import { installFakeFetch, ok } from '../../testing/fakeFetch';

const run = { alive: () => true };

// `Backend` is shared between the tests, so the last ping is cleared to keep one test's result out
// of the next.
beforeEach(() => {
  Backend.lastPing = null;
});

describe('"Try again" on the no-connection screen', () => {
  it('once the service answers, the screen on show reads its data again', async () => {
    const fake = installFakeFetch({ '/ping': ok('pong') });
    const queries = createQueryClient();
    const orders = jest.fn(async () => ['order 1']);
    const shown = new QueryObserver(queries, { queryKey: ['orders'], queryFn: orders });
    // Invalidation refetches only queries that have a subscriber; without this one the count would
    // not rise.
    const stop = shown.subscribe(() => undefined);
    await queries.fetchQuery({ queryKey: ['orders'], queryFn: orders });
    const before = orders.mock.calls.length;
    const close = jest.fn();

    await expect(reconnect(run, close, queries)).resolves.toBe(true);
    // `reconnect` does not wait for the refetch it starts, so one timer turn lets it begin before
    // counting.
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
    await expect(reconnect(run, jest.fn(), queries)).resolves.toBe(false);
    expect(orders.mock.calls.length).toBe(before);
    stop();
    fake.restore();
  });
});

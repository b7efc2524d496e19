/*
 * Drives `useSequence` through a rendered hook, with a context that logs what the member would see
 * and a query that counts its fetches. Each test builds its own fixture, starts sequences inside
 * `act`, and then compares the hook's flags with those logs. Work that must stay pending is held
 * by a promise whose resolver the test keeps, so the running state can be observed before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { screenProviders } from '../testing/providers';
import { recordingContext } from '../testing/recordingContext';
import { useSequence } from './useSequence';

function setUp() {
  const dialogs: string[] = [];
  const recorded = recordingContext();
  const context = {
    ...recorded.context,
    openWaitDialog: () => {
      dialogs.push('open');
      return { close: () => dialogs.push('close') };
    },
  };
  const { Providers } = screenProviders(context);
  let fetched = 0;
  // The query is mounted beside the sequence because invalidation refetches at once only queries
  // in use.
  const hook = renderHook(
    () => ({
      sequence: useSequence(),
      orders: useQuery({ queryKey: ['orders', 'unpaid'], queryFn: async () => ++fetched }),
    }),
    { wrapper: Providers },
  );
  // `fetchedTimes` is a function because `fetched` is a number: returned directly, it would stay
  // at 0.
  return { hook, dialogs, shown: recorded.shown, fetchedTimes: () => fetched };
}

describe('the action sequence', () => {
  it('starts nothing while one runs, and the buttons look busy until it ends', async () => {
    const { hook } = setUp();
    let finish!: () => void;
    const body = jest.fn(() => new Promise<string>((r) => (finish = () => r('done'))));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both runs start before a redraw, so `busy` is still false for the second; only the ref turns
    // it away. The body runs synchronously in the first call, which sets `finish`.
    act(() => {
      first = hook.result.current.sequence.run(body);
      second = hook.result.current.sequence.run(body);
    });
    expect(hook.result.current.sequence.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => finish());
    await expect(first).resolves.toBe('done');
    expect(body).toHaveBeenCalledTimes(1);
    expect(hook.result.current.sequence.busy).toBe(false);
  });

  it('closes the wait dialog however the work ends, and tells a failure only once', async () => {
    const { hook, dialogs, shown } = setUp();
    await act(async () => {
      // The toast through `step.context` marks the run as failed, which silences `tellUnlessTold`.
      // `run` rethrows the error, hence the catch.
      await hook.result.current.sequence
        .run((step) =>
          step.waiting(async () => {
            step.context.showToast('Card blocked');
            step.tellUnlessTold('Server error');
            throw new Error('boom');
          }),
        )
        .catch(() => undefined);
    });
    // Each run watches a fresh context, so the earlier failure no longer silences this message.
    await act(async () => {
      await hook.result.current.sequence.run(async (step) => step.tellUnlessTold('Server error'));
    });
    expect(dialogs).toEqual(['open', 'close']);
    expect(shown).toEqual(['toast:Card blocked', 'toast:Server error']);
    // The failed sequence did not keep the screen busy.
    expect(hook.result.current.sequence.busy).toBe(false);
  });

  it('says it waits for a payment window only while one is open', async () => {
    const { hook, dialogs } = setUp();
    let close!: () => void;
    let done!: Promise<unknown>;
    act(() => {
      done = hook.result.current.sequence.run((step) =>
        step.inPaymentWindow(() => new Promise<void>((r) => (close = r))),
      );
    });
    expect(hook.result.current.sequence).toMatchObject({ busy: true, inPaymentWindow: true });
    // No wait dialog sits over the payment window.
    expect(dialogs).toEqual([]);
    await act(async () => close());
    await done;
    expect(hook.result.current.sequence).toMatchObject({ busy: false, inPaymentWindow: false });
  });

  it('fetches again what the action changed, once it has ended', async () => {
    const { hook, fetchedTimes } = setUp();
    await act(async () => {});
    expect(fetchedTimes()).toBe(1);
    await act(async () => {
      // `['orders']` matches `['orders', 'unpaid']` by prefix; the refetch starts after the body
      // ends and takes the count from 1 to 2.
      await hook.result.current.sequence.run(async (step) => step.changed(['orders']));
    });
    expect(fetchedTimes()).toBe(2);
    expect(hook.result.current.orders.data).toBe(2);
  });
});

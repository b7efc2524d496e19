/*
 * Drives the Android wait for a closed payment tab with a hand-made app state source, so no
 * browser or phone is needed. Each test starts `untilReturn`, then emits states or calls `stop`,
 * and checks that the listener set is empty at the end.
 */
import type { AppStateSource } from './paymentTab.types';
import { untilReturn } from './paymentTab.native';

function appStates() {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource = {
    addEventListener: (_, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return { source, emit: (state: string) => listeners.forEach((l) => l(state)), listeners };
}

/**
 * Tells whether the promise is resolved by now without waiting for it: its `then` callback is
 * queued before the awaited microtask continues, so a pending promise gives false instead of
 * hanging the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  return done;
};

describe('waiting for the Android tab to close', () => {
  it('ends when the app is active again after it has left the foreground, not before', async () => {
    const { source, emit, listeners } = appStates();
    const { returned } = untilReturn(source);
    emit('active');
    expect(await settled(returned)).toBe(false);
    emit('background');
    expect(await settled(returned)).toBe(false);
    emit('active');
    expect(await settled(returned)).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('stops listening when the tab did not open', () => {
    const { source, listeners } = appStates();
    untilReturn(source).stop();
    expect(listeners.size).toBe(0);
  });
});

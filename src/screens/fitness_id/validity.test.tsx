/*
 * Runs the validity hook on a fake clock, with the app-state listeners captured so that a test can
 * send the app to the background and back by hand. Advancing the timers moves the clock and fires
 * the interval, while setting the system time moves the clock alone, as when a phone sleeps. The
 * tests combine the two to show that expiry depends on the clock and not on the number of firings.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useValidity, type Validity } from './validity';

const T0 = Date.UTC(2026, 0, 15, 10, 0, 0);
let lifeCycle: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // The clock starts at `T0`, so a validity from `T0` begins with a progress of exactly 0.
  jest.useFakeTimers({ now: T0 });
  lifeCycle = [];
  // Nothing calls these listeners except the tests themselves.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifeCycle.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(validity: Validity | null) {
  // Timer steps run inside `act`, so state updates are applied before `progress()` reads the
  // latest result.
  const onExpired = jest.fn();
  const hook = renderHook(() => useValidity(validity, onExpired));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, onExpired, advance, progress: () => hook.result.current };
}

describe('the validity bar', () => {
  it('fills over a 60 s lifetime and expires at the firing after 60 s (60.1 s)', () => {
    const { onExpired, advance, progress } = show({ from: T0, lifetime: 60_000 });
    expect(progress()).toBe(0);
    advance(30_000);
    expect(progress()).toBeCloseTo(0.5);
    advance(30_000);
    // At 60,000 of 60,000 ms the share is exactly 1, and the hook expires only above 1. The next
    // firing, at 60,100 ms, is the first to pass it.
    expect(progress()).toBe(1);
    expect(onExpired).not.toHaveBeenCalled();
    advance(100);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // Another 10 s would allow 100 more firings; the count stays at 1 because the interval was
    // cleared on expiry.
    advance(10_000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('counts from the time of the answer, not from when the bar was first drawn', () => {
    // 59 s have already gone, so one more second brings the share to exactly 1 and the firing
    // after that expires it.
    const { onExpired, advance } = show({ from: T0 - 59_000, lifetime: 60_000 });
    advance(1_000);
    expect(onExpired).not.toHaveBeenCalled();
    advance(100);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('with a lifetime of 0 expires at the first firing, not before', () => {
    // A lifetime of 0 gives an infinite share, but the share is first worked out when the interval
    // fires, at 100 ms.
    const { onExpired, advance } = show({ from: T0, lifetime: 0 });
    advance(99);
    expect(onExpired).not.toHaveBeenCalled();
    advance(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('after the clock jumped while timers slept, expires on the next firing', () => {
    const { onExpired, advance, progress } = show({ from: T0, lifetime: 60_000 });
    advance(10_000);
    // The screen was off for two minutes: the clock moved on, no timer fired.
    jest.setSystemTime(Date.now() + 120_000);
    expect(onExpired).not.toHaveBeenCalled();
    // This firing sees 130.1 s elapsed, a share of about 2.17, yet the progress shown is set to 1.
    advance(100);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(1);
  });

  it('after the clock jumped, expires on the return to the foreground before any firing', () => {
    const { onExpired, progress } = show({ from: T0, lifetime: 60_000 });
    jest.setSystemTime(T0 + 61_000);
    // Going to the background must not trigger the check, even though the 60 s are already over.
    act(() => lifeCycle.forEach((l) => l('background')));
    expect(onExpired).not.toHaveBeenCalled();
    act(() => lifeCycle.forEach((l) => l('active')));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(1);
  });

  it('shows the share on the return to the foreground when the code is still valid', () => {
    const { onExpired, progress } = show({ from: T0, lifetime: 60_000 });
    act(() => lifeCycle.forEach((l) => l('background')));
    jest.setSystemTime(T0 + 45_000);
    act(() => lifeCycle.forEach((l) => l('active')));
    // 45 s of 60 s gives 0.75, set by the return alone since no timer has fired.
    expect(progress()).toBeCloseTo(0.75);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('runs no timer without a validity, and none after the screen has gone', () => {
    const none = show(null);
    none.advance(120_000);
    expect(none.progress()).toBe(0);
    expect(none.onExpired).not.toHaveBeenCalled();

    // The first half moved the clock on by 120 s, so this validity has to start there to be still
    // running when the hook unmounts.
    const left = show({ from: T0 + 120_000, lifetime: 1_000 });
    left.hook.unmount();
    left.advance(5_000);
    expect(left.onExpired).not.toHaveBeenCalled();
    // A count of 0 shows that unmounting cleared the interval, not just that the callback stayed
    // silent.
    expect(jest.getTimerCount()).toBe(0);
  });
});

import { useEffect, useRef, useState } from 'react';
import { useForeground } from '../../platform/useForeground';

/** How often the bar is brought up to date. */
export const VALIDITY_TICK_MS = 100;

/** When a code's validity runs from, and for how long (ms). */
export interface Validity {
  from: number;
  lifetime: number;
}

/**
 * The elapsed share of the code's lifetime at `now`, from the clock rather than from counted
 * timer firings: timers pause or slow down in the background and with the screen off, and a
 * code must not look valid longer than it is. A lifetime of 0 or less is over at once.
 */
export function validityProgress(now: number, { from, lifetime }: Validity): number {
  if (!(lifetime > 0)) return Infinity;
  return Math.max(0, now - from) / lifetime;
}

/** Whole seconds left of a lifetime (ms) at this progress, rounded up; 0 once it is over. */
export function secondsLeft(progress: number, lifetime: number): number {
  if (!(progress < 1) || !(lifetime > 0)) return 0;
  return Math.ceil(((1 - progress) * lifetime) / 1000);
}

/**
 * The progress shown by the validity bar (0 to 1): brought up to date every 100 ms and on each
 * return to the foreground; once it passes 1 the timer stops and `onExpired` runs, once. No
 * validity, no timer.
 */
export function useValidity(validity: Validity | null, onExpired: () => void): number {
  const [progress, setProgress] = useState(0);
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });
  const check = useRef<() => void>(() => undefined);

  const from = validity?.from;
  const lifetime = validity?.lifetime;
  useEffect(() => {
    if (from === undefined || lifetime === undefined) {
      check.current = () => undefined;
      return;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      check.current = () => undefined;
    };
    check.current = () => {
      const next = validityProgress(Date.now(), { from, lifetime });
      if (next > 1) {
        stop();
        setProgress(1);
        expired.current();
      } else {
        setProgress(next);
      }
    };
    timer = setInterval(() => check.current(), VALIDITY_TICK_MS);
    return stop;
  }, [from, lifetime]);

  useForeground(() => check.current());
  return progress;
}

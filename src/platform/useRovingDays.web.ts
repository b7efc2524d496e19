import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RovingDays } from './useRovingDays.types';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  preventDefault(): void;
}

/**
 * Roving tab index over the day buttons the calendar library draws: the tabbable day keeps
 * `tabindex` 0, every other day -1, and a key moves the focus to the day it names. The library
 * redraws its days (a new page, a new month) after the move: an observer of the strip applies
 * the order again and focuses the day once it is drawn.
 */
export function useRovingDays(days: RovingDays): object {
  const root = useRef<HTMLElement | null>(null);
  const latest = useRef(days);
  useLayoutEffect(() => {
    latest.current = days;
  });
  /** The day the keyboard moved to, focused as soon as it is drawn. */
  const pending = useRef<string | null>(null);

  const apply = useCallback(() => {
    const element = root.current;
    if (!element) return;
    const { prefix, tabbable } = latest.current;
    const want = pending.current ?? tabbable;
    element.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`).forEach((day) => {
      const index = day.dataset.testid === prefix + want ? '0' : '-1';
      if (day.getAttribute('tabindex') !== index) day.setAttribute('tabindex', index);
    });
    const target =
      pending.current &&
      element.querySelector<HTMLElement>(`[data-testid="${prefix}${pending.current}"]`);
    if (target) {
      pending.current = null;
      // The week pages scroll sideways on their own: the focus must not scroll them as well.
      target.focus({ preventScroll: true });
    }
  }, []);

  useEffect(apply);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const observer = new MutationObserver(apply);
    observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['tabindex'],
    });
    return () => observer.disconnect();
  }, [apply]);

  const ref = useCallback((element: HTMLElement | null) => {
    root.current = element;
  }, []);
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const { prefix, next, moved } = latest.current;
      const id = (event.target as HTMLElement | null)?.dataset?.testid;
      if (!id?.startsWith(prefix)) return;
      const from = id.slice(prefix.length);
      const to = next(event.key ?? event.nativeEvent?.key ?? '', from);
      if (to === null) return;
      // The arrows would scroll the page, Home and End the page's ends.
      event.preventDefault();
      if (to === from) return;
      pending.current = to;
      moved(to);
      apply();
    },
    [apply],
  );
  return { ref, onKeyDown };
}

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
    const active = document.activeElement;
    // A new page replaces the days, the focused one too: the focus goes on to the new day,
    // unless the member has taken it elsewhere.
    if (target && target !== active) {
      if (!active || active === document.body || element.contains(active)) {
        // The week pages scroll sideways on their own: the focus must not scroll them as well.
        target.focus({ preventScroll: true });
      }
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

  useEffect(() => {
    // The day moved to keeps its claim on the focus until the member goes elsewhere.
    const release = (event: Event) => {
      const id = (event.target as HTMLElement | null)?.dataset?.testid;
      if (event.type === 'pointerdown' || id !== latest.current.prefix + pending.current) {
        pending.current = null;
      }
    };
    document.addEventListener('focusin', release);
    document.addEventListener('pointerdown', release);
    return () => {
      document.removeEventListener('focusin', release);
      document.removeEventListener('pointerdown', release);
    };
  }, []);

  const ref = useCallback((element: HTMLElement | null) => {
    root.current = element;
  }, []);
  const move = useCallback(
    (from: string, event: KeyEvent) => {
      const to = latest.current.next(event.key ?? event.nativeEvent?.key ?? '', from);
      if (to === null) return;
      // The arrows would scroll the page, Home and End the page's ends.
      event.preventDefault();
      if (to === from) return;
      pending.current = to;
      latest.current.moved(to);
      apply();
    },
    [apply],
  );
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const { prefix } = latest.current;
      const id = (event.target as HTMLElement | null)?.dataset?.testid;
      if (id?.startsWith(prefix)) move(id.slice(prefix.length), event);
    },
    [move],
  );
  useEffect(() => {
    // Between a page's old days and its new ones nothing holds the focus: the keys pressed
    // meanwhile go on from the day moved to.
    const lost = (event: KeyboardEvent) => {
      const active = document.activeElement;
      // A key the strip's days took already (their page redrawn under it) is not taken twice.
      if (event.defaultPrevented || !pending.current) return;
      if (!active || active === document.body) move(pending.current, event);
    };
    document.addEventListener('keydown', lost);
    return () => document.removeEventListener('keydown', lost);
  }, [move]);
  return { ref, onKeyDown };
}

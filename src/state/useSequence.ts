import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallContext } from '../backend/CallContext';
import { currentLocalizations } from '../i18n/current';
import { useCallContext } from './callContext';
import { isOffline } from './reachability';
import { watchContext } from './watchedContext';

/** What the body of a sequence works with. */
export interface SequenceRun {
  /** The context to hand every call of the sequence; its failures are noted. */
  context: CallContext;
  /** Some call of the sequence reported its failure. */
  failed(): boolean;
  /** A call found the service unreachable (the no-connection screen is up). */
  unreachable(): boolean;
  /** A call got an error status ("server_error" was shown). */
  serverFailed(): boolean;
  /** Runs `work` with the wait dialog open; it closes however `work` ends. */
  waiting<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Runs `work` while a payment window of the browser (or the phone's payment tab) is open: the
   * screen says that it waits for that window, as no wait dialog can sit over it.
   */
  inPaymentWindow<T>(work: () => Promise<T>): Promise<T>;
  /** Shows `message` as the error toast unless a call of the sequence has told the member. */
  tellUnlessTold(message: string): void;
  /** The screen that started the sequence is still open. */
  alive(): boolean;
  /** Marks what the action changed: those lists fetch again (at once where a screen shows them). */
  changed(...keys: QueryKey[]): void;
}

export interface Sequence {
  /** A sequence is running: the screen's action buttons look busy and ignore taps. */
  busy: boolean;
  /** The sequence waits for a payment window to be closed. */
  inPaymentWindow: boolean;
  /**
   * Starts `body` unless a sequence of this screen is still running (then nothing happens and
   * undefined is returned). Keys given with `changed` are invalidated when the body has ended.
   */
  run<T>(body: (run: SequenceRun) => Promise<T>): Promise<T | undefined>;
}

/**
 * While the member reads a saved copy, an action that cannot reach the service says that it
 * needs a connection, over the screen that keeps what was chosen or typed; nothing is queued.
 */
function offlineAware(root: CallContext): CallContext {
  return {
    ...root,
    showNoConnection: () => {
      if (isOffline()) root.showToast(currentLocalizations().translate('needs_connection'));
      else root.showNoConnection();
    },
  };
}

/**
 * The one way a screen runs a member's action: one sequence at a time (guarded by a ref, so a
 * double tap or a second Enter in the same frame starts nothing), the wait dialog where the body
 * asks for it, failures told once, and the changed data fetched again.
 */
export function useSequence(): Sequence {
  const root = useCallContext();
  const queryClient = useQueryClient();
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [inPaymentWindow, setInPaymentWindow] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(body: (run: SequenceRun) => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      const watched = watchContext(offlineAware(root));
      const changed: QueryKey[] = [];
      const tools: SequenceRun = {
        context: watched.context,
        failed: watched.failed,
        unreachable: watched.unreachable,
        serverFailed: watched.serverFailed,
        waiting: async (work) => {
          const dialog = root.openWaitDialog();
          try {
            return await work();
          } finally {
            dialog.close();
          }
        },
        inPaymentWindow: async (work) => {
          setInPaymentWindow(true);
          try {
            return await work();
          } finally {
            if (mounted.current) setInPaymentWindow(false);
          }
        },
        tellUnlessTold: (message) => {
          if (!watched.failed()) watched.context.showToast(message);
        },
        alive: () => mounted.current,
        changed: (...keys) => changed.push(...keys),
      };
      try {
        return await body(tools);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
        for (const queryKey of changed) void queryClient.invalidateQueries({ queryKey });
      }
    },
    [root, queryClient],
  );

  return { busy, inPaymentWindow, run };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallContext } from '../../backend/CallContext';
import { useCallContext } from '../../state/callContext';
import { watchContext } from '../../state/watchedContext';

export interface Loaded<T> {
  /** The last answer; undefined until the first one arrives. */
  value: T | undefined;
  /** The last request's failure was reported to the member. */
  failed: boolean;
  reload(): void;
}

/**
 * Fetches when the screen opens and whenever `inputs` change. The previous content stays while
 * a newer request runs; an answer that arrives after the screen closed, or after a newer request
 * was made, is ignored.
 */
export function useLoaded<T>(
  load: (context: CallContext) => Promise<T>,
  inputs: readonly unknown[],
): Loaded<T> {
  const root = useCallContext();
  const [state, setState] = useState<{ value: T | undefined; failed: boolean }>({
    value: undefined,
    failed: false,
  });
  const latest = useRef(0);
  const [round, setRound] = useState(0);
  const loadRef = useRef(load);
  // Declared before the fetch, so the fetch always runs the latest `load`.
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const run = ++latest.current;
    const watched = watchContext(root);
    void loadRef.current(watched.context).then((value) => {
      if (run !== latest.current) return;
      setState({ value, failed: watched.failed() });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [root, round, ...inputs]);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}

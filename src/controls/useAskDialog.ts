import { useCallback, useEffect, useRef, useState } from 'react';

/** A dialog a sequence asks and awaits: its question on show and the way to answer it. */
export interface AskDialog<T, Q> {
  /**
   * Shows the dialog with `question` and resolves with the member's answer. A question asked
   * while another is on show answers the earlier one with the unanswered value.
   */
  ask: (question: Q) => Promise<T>;
  /** The question on show (wrapped, so that an empty question is told apart from none). */
  shown: { question: Q } | null;
  /** Closes the dialog with this answer. */
  answer: (answer: T) => void;
}

/**
 * A dialog as a promise: `ask(question)` shows it and resolves with what `answer` is given;
 * `unanswered` (as first given) is the answer when the dialog is closed some other way, when another question
 * takes its place, or when the screen goes away meanwhile. The screen draws the dialog from
 * `shown` and hands its outcome to `answer`.
 */
export function useAskDialog<T, Q = void>(unanswered: T): AskDialog<T, Q> {
  const [shown, setShown] = useState<{ question: Q } | null>(null);
  const pending = useRef<((answer: T) => void) | null>(null);
  // The unanswered value as the dialog was first drawn.
  const [none] = useState(unanswered);

  const answer = useCallback((value: T) => {
    const resolve = pending.current;
    pending.current = null;
    setShown(null);
    resolve?.(value);
  }, []);

  useEffect(() => () => pending.current?.(none), [none]);

  const ask = useCallback(
    (question: Q) => {
      pending.current?.(none);
      setShown({ question });
      return new Promise<T>((resolve) => {
        pending.current = resolve;
      });
    },
    [none],
  );

  return { ask, shown, answer };
}

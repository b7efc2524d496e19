import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfirmDialog } from '../../controls/ConfirmDialog';

/**
 * The confirmation dialog as a question a sequence can wait for: `ask(text)` shows it and
 * resolves with the answer; any way of closing it other than "yes" is no, and so is the screen
 * going away meanwhile.
 */
export function useConfirmation() {
  const [text, setText] = useState<string | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);

  const answer = useCallback((yes: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setText(null);
    resolve?.(yes);
  }, []);

  useEffect(() => () => pending.current?.(false), []);

  const ask = useCallback((question: string) => {
    pending.current?.(false);
    setText(question);
    return new Promise<boolean>((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const dialog = <ConfirmDialog visible={text !== null} text={text ?? ''} onAnswer={answer} />;
  return { ask, dialog };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfirmDialog } from '../../controls/ConfirmDialog';

/**
 * The confirmation dialog as a promise a sequence can await: true for "yes", false for "no" or
 * any other way of closing it (also when the screen closes meanwhile).
 */
export function useConfirm() {
  const [text, setText] = useState<string | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);

  useEffect(() => () => pending.current?.(false), []);

  const confirm = useCallback(
    (question: string) =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        setText(question);
      }),
    [],
  );

  const answer = (yes: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setText(null);
    resolve?.(yes);
  };

  const dialog = <ConfirmDialog visible={text !== null} text={text ?? ''} onAnswer={answer} />;
  return { confirm, dialog };
}

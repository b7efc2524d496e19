import { useCallback, useEffect, useState } from 'react';
import { forgetText, keepText, keptText } from '../platform/typedText';

/**
 * A free text field's value that outlives a reload of the page (on the web) while its screen is
 * open: null until the member types, then what they typed. The kept text is forgotten when the
 * screen is left, and by `forget` once the form was sent. `key` names the form and its record.
 */
export function useTypedText(key: string): [string | null, (text: string) => void, () => void] {
  const [text, setText] = useState<string | null>(() => keptText(key));
  useEffect(() => () => forgetText(key), [key]);
  const change = useCallback(
    (next: string) => {
      setText(next);
      keepText(key, next);
    },
    [key],
  );
  const forget = useCallback(() => forgetText(key), [key]);
  return [text, change, forget];
}

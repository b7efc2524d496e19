import { useEffect, useState } from 'react';

/** How long the typed number must stay untouched before it is looked up. */
export const LOOKUP_PAUSE_MS = 600;

/** A phone field may hold digits and the usual separators; anything else is not a number. */
export const hasNonPhoneCharacters = (text: string) => /[^0-9\s()+-]/.test(text);

/**
 * The number to look up: the typed one once it has a valid length and the member has paused
 * typing, so one request goes out per number, not one per digit. Null until then, and at once
 * again when the number changes or stops being valid.
 */
export function usePhoneLookup(phone: string | null, valid: boolean): string | null {
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    if (phone === null || !valid) return;
    const timer = setTimeout(() => setSettled(phone), LOOKUP_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [phone, valid]);
  return valid && settled === phone ? settled : null;
}

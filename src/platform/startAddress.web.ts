/**
 * The address the page was loaded at, taken once: the start-up gate runs first (at "/"), and
 * then reopens its screen. Null when the page was loaded at the gate's own address.
 */
export function takeStartAddress(): string | null {
  if (typeof window === 'undefined' || window.location.pathname === '/') return null;
  const address = window.location.pathname + window.location.search;
  window.history.replaceState(null, '', '/');
  return address;
}

/** Phones always start at the gate, and have no address to reopen. */
export function takeStartAddress(): string | null {
  return null;
}

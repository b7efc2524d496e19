/** Phones always start at the gate. */
export function resetStartAddress(): void {}

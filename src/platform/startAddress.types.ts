/** Both twins: the address the app was opened at (web), taken once; null natively. */
export interface StartAddressAdapter {
  takeStartAddress(): string | null;
}

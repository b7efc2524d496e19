export interface DeleteAccountSteps {
  closePanel(): void;
  closeScreensAboveRoot(): void;
  clearUnreadCount(): void;
  removeAccount(): Promise<void>;
}

/**
 * Removes the member's account from this device; nothing is sent to the service. The panel and
 * every screen above the first one close first, so nothing of the signed-in app stays within
 * reach, and the account's key is not kept for a switch without a code.
 */
export async function deleteAccount(steps: DeleteAccountSteps): Promise<void> {
  steps.closePanel();
  steps.closeScreensAboveRoot();
  steps.clearUnreadCount();
  await steps.removeAccount();
}

export interface DeleteAccountSteps {
  closePanel(): void;
  closeScreensAboveRoot(): void;
  clearUnreadCount(): void;
  setRegistered(key: null): Promise<void>;
}

/**
 * Signs the member out of this device; nothing is sent to the service. The panel and every
 * screen above the first one close first, so nothing of the signed-in app stays within reach
 * (a "switch_account" tap would otherwise sign in again without a code).
 */
export async function deleteAccount(steps: DeleteAccountSteps): Promise<void> {
  steps.closePanel();
  steps.closeScreensAboveRoot();
  steps.clearUnreadCount();
  await steps.setRegistered(null);
}

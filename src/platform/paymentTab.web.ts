import { log } from './logger';
import type { PaymentTabOutcome } from './PaymentTab.types';

export type { PaymentTabOutcome };

/** How often the app looks whether the payment window is still open. */
export const CLOSED_POLL_MS = 400;

const FEATURES = 'popup,width=480,height=760';

/**
 * Opens the service's payment page in a window of its own and waits until the member has closed
 * it. The window starts blank so that its `opener` can be cut before the page arrives: the page
 * gets no handle on the app's window. A window the browser blocks means no tab could be opened.
 */
export async function openPaymentTab(address: string): Promise<PaymentTabOutcome> {
  let popup: Window | null = null;
  try {
    popup = window.open('about:blank', '_blank', FEATURES);
  } catch (e) {
    log.warn('payment window not opened', String(e));
  }
  if (!popup) return 'unavailable';
  try {
    popup.opener = null;
    popup.location.replace(address);
  } catch (e) {
    log.warn('payment window not shown', String(e));
    popup.close();
    return 'unavailable';
  }
  const opened = popup;
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      resolve();
    }, CLOSED_POLL_MS);
  });
  return 'closed';
}

import { log } from './logger';
import type { PaymentTabOutcome } from './paymentTab.types';

export type { PaymentTabOutcome };

/** How often the app looks whether the payment window is still open. */
export const CLOSED_POLL_MS = 400;

const FEATURES = 'popup,width=480,height=760';

/** What the wait reads of the app's own page: its focus and visibility, and their events. */
export interface AppPage {
  hasFocus(): boolean;
  visible(): boolean;
  /** Calls `listener` when the page gets the focus or becomes visible; answers the unsubscribe. */
  onReturn(listener: () => void): () => void;
}

const browserPage: AppPage = {
  hasFocus: () => document.hasFocus(),
  visible: () => document.visibilityState === 'visible',
  onReturn(listener) {
    window.addEventListener('focus', listener);
    document.addEventListener('visibilitychange', listener);
    return () => {
      window.removeEventListener('focus', listener);
      document.removeEventListener('visibilitychange', listener);
    };
  },
};

/**
 * Resolves once the payment window is closed. A handle alone cannot say so: when the payment
 * page (or a provider or 3-D Secure page it passes through) sends `Cross-Origin-Opener-Policy`,
 * the browser cuts the link and the handle reads `closed` while the window is still open. So the
 * window counts as closed only when its handle says so and the app's own page is visible and
 * has the focus back, as it has once the member closed the window.
 */
export function untilWindowClosed(handle: { readonly closed: boolean }, page: AppPage) {
  return new Promise<void>((resolve) => {
    const look = () => {
      if (!handle.closed || !page.visible() || !page.hasFocus()) return;
      clearInterval(timer);
      stopListening();
      resolve();
    };
    const timer = setInterval(look, CLOSED_POLL_MS);
    const stopListening = page.onReturn(look);
  });
}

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
  await untilWindowClosed(popup, browserPage);
  return 'closed';
}

import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform } from 'react-native';
import { log } from './logger';
import type { AppStateSource, PaymentTabOutcome } from './paymentTab.types';

export type { PaymentTabOutcome };

/**
 * Resolves when the app is active again after it has left the foreground: on Android the tab
 * runs in front of the app, and its closing is seen only as the app coming back.
 */
export function untilReturn(source: AppStateSource): { returned: Promise<void>; stop(): void } {
  let stop = () => {};
  const returned = new Promise<void>((resolve) => {
    let left = false;
    const subscription = source.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription.remove();
        resolve();
      }
    });
    stop = () => subscription.remove();
  });
  return { returned, stop };
}

/**
 * Opens the service's payment page in the in-app browser tab (a custom tab on Android, a Safari
 * view on iOS) without any of the app's headers, and waits until the member has closed it.
 */
export async function openPaymentTab(address: string): Promise<PaymentTabOutcome> {
  // Listening before the tab opens: the app may leave the foreground before the call returns.
  const back = Platform.OS === 'android' ? untilReturn(AppState) : null;
  try {
    const result = await WebBrowser.openBrowserAsync(address, {
      showTitle: true,
      enableBarCollapsing: Platform.OS === 'android',
      enableDefaultShareMenuItem: false,
      showInRecents: true,
      createTask: false,
      readerMode: false,
      dismissButtonStyle: 'done',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
    // iOS answers once the view is closed; Android as soon as the tab is open.
    if (back && result.type === WebBrowser.WebBrowserResultType.OPENED) await back.returned;
    else back?.stop();
    return 'closed';
  } catch (e) {
    back?.stop();
    log.warn('payment tab not opened', String(e));
    return 'unavailable';
  }
}

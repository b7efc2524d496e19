/**
 * How a payment tab ended: the member closed it ("closed"), or no tab could be opened at all
 * ("unavailable": no browser on the phone, or a browser that blocks the window).
 */
export type PaymentTabOutcome = 'closed' | 'unavailable';

/** The part of React Native's `AppState` the Android wait reads. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** Both twins: a card payment's page in a browser tab; resolves when the tab is gone. */
export interface PaymentTabAdapter {
  openPaymentTab(address: string): Promise<PaymentTabOutcome>;
}

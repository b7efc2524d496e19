/*
 * Bank-card payments open in a second browser window, and these tests check what the app page says
 * and allows until that window is closed. The first test isolates the payment page and plays the
 * focus by hand, so the end of the wait is signalled through memberIsBack; the other two just
 * close the window. Each starts listening for the popup before the click that opens it, then waits
 * for the payment URL before acting on the window.
 */
import type { Page } from '@playwright/test';
import { PAYMENT_COMBINATIONS_IN_DAYS } from '../server/classesSeed';
import { dayButton, openSchedule, signedIn } from './classesFlow';
import { expect, test, type ServiceControl } from './fixtures';

/** Anna signed in, on her dashboard. */
async function openDashboard(page: Page) {
  await signedIn(page);
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  await expect(page).toHaveTitle('My card');
}

/**
 * Headless Chromium keeps every page focused, so the app page's focus is played as a desktop
 * browser moves it: away to the payment window when it opens, back when the test says the
 * member has closed it.
 */
async function playFocus(page: Page) {
  // Takes effect on page loads that follow, before the app's own scripts run, so playFocus has to
  // be called before the app is opened.
  await page.addInitScript(() => {
    let focused = true;
    Document.prototype.hasFocus = () => focused;
    // Keeps the browser's own function before it is replaced below. Calling window.open inside the
    // replacement would call itself without end, and the binding keeps window as the receiver.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      // A blocked popup gives null; no window took the focus then, so the page keeps it.
      if (opened) {
        // The flag changes before the event is sent, so a blur listener that asks hasFocus already
        // gets the new answer. The return of focus below keeps the same order.
        focused = false;
        window.dispatchEvent(new Event('blur'));
      }
      return opened;
    };
    // Placed on window because page.evaluate runs in the page and can reach only what is global
    // there.
    (window as unknown as { memberIsBack: () => void }).memberIsBack = () => {
      focused = true;
      window.dispatchEvent(new Event('focus'));
    };
  });
}

const memberIsBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { memberIsBack: () => void }).memberIsBack());

const calls = async (service: ServiceControl, pattern: RegExp) =>
  (await service.calls()).filter((c) => pattern.test(c));

test('a payment page that cuts the window handle is waited for until the member is back; no second payment meanwhile', async ({
  page,
  service,
}) => {
  await service.isolatePaymentPages();
  await playFocus(page);
  await openDashboard(page);
  await page.getByRole('button', { name: /^Unpaid orders: / }).click();
  await expect(page).toHaveTitle('Unpaid orders');
  const first = page.getByRole('button', { name: /^Pay .*750/ });
  const second = page.getByRole('button', { name: /^Pay .*400/ });
  await first.click();
  // Not awaited yet: the click on the next line opens the popup, so awaiting here would block
  // until the timeout.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Bank card' }).click();
  const payWindow = await popup;
  await payWindow.waitForURL(/\/payment_systems\/pay\/account/);
  // The baseline for the reads of the order list. If it is 1, it must still be 1 during the wait
  // and exactly 2 once the member is back.
  const listed = (await calls(service, /^GET \/orders\/unpaid$/)).length;

  // The handle reads closed at once; for a few looks the app still waits for the window.
  await page.waitForTimeout(1500);
  await expect(page.getByText('The payment was not completed')).toHaveCount(0);
  expect(await calls(service, /^GET \/orders\/unpaid$/)).toHaveLength(listed);
  // A second payment cannot start while the first window may be open.
  await second.click({ force: true });
  // The forced click skips Playwright's own checks that a button can be used, so it is the app
  // that must hold the second payment back.
  expect(await calls(service, /^GET \/orders\/8002\//)).toEqual([]);

  await payWindow.getByRole('button', { name: 'Pay 750.00' }).click();
  await expect(payWindow.getByText(/750\.00 paid/)).toBeVisible();
  await payWindow.close();
  await memberIsBack(page);

  // The list read again has the paid order no more, and nothing says it was not paid.
  await expect(first).toHaveCount(0);
  await expect(second).toBeVisible();
  expect(await calls(service, /^GET \/orders\/unpaid$/)).toHaveLength(listed + 1);
  await expect(page.getByText('The payment was not completed')).toHaveCount(0);
});

test('while a bank-card window is open the dashboard says it waits for it, its buttons busy, also after a cancel on the page', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Evening 6 months', exact: true }).click();
  await page.getByRole('button', { name: 'Pay: Amount due' }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Bank card' }).click();
  const payWindow = await popup;
  await payWindow.waitForURL(/\/payment_systems\/pay\/account/);

  const waiting = page.getByText(/^Waiting for the payment window/);
  const topUp = page.getByRole('button', { name: 'Top up deposit' });
  await expect(waiting).toBeVisible();
  await expect(topUp).toBeDisabled();
  await payWindow.getByRole('button', { name: 'Cancel' }).click();
  await expect(payWindow.getByText(/Nothing was charged/)).toBeVisible();
  // Cancelling leaves the payment window open, so the dashboard goes on waiting; only the close
  // below ends it.
  await expect(waiting).toBeVisible();

  await payWindow.close();
  await expect(page.getByText('The payment was not completed')).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expect(topUp).toBeEnabled();
  // Opening the dialog shows that the button works again, beyond merely looking enabled.
  await topUp.click();
  await expect(page.getByRole('alertdialog', { name: 'Top up deposit' })).toBeVisible();
});

test('a class paid by bank card whose window is closed without paying says the payment was not completed', async ({
  page,
}) => {
  await signedIn(page);
  await openSchedule(page);
  await dayButton(page, PAYMENT_COMBINATIONS_IN_DAYS).click();
  await page.getByRole('button', { name: /Open studio · bank card,/ }).click();
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Bank card' }).click();
  const payWindow = await popup;
  await payWindow.waitForURL(/lesson_booking/);
  await payWindow.close();
  // No focus is played in this test, so closing the window has to be enough to bring the message.
  await expect(page.getByText('The payment was not completed')).toBeVisible();
  await expect(page).toHaveURL(/\/classes\/details$/);
  await expect(page.getByRole('button', { name: 'Book', exact: true })).toBeEnabled();
});

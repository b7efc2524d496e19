import type { Page } from '@playwright/test';
import { dayButton, openPaymentClass, signedIn } from './classesFlow';
import { expect, test, type ServiceControl } from './fixtures';

/** Every call that takes money or books: what a double tap must never send. */
const PAYING = /^(POST|GET) \/(.*\/(buy|book|pay)$|orders\/\d+\/)/;

async function payingCalls(service: ServiceControl): Promise<string[]> {
  return (await service.calls()).filter((c) => PAYING.test(c));
}

/**
 * Two taps on the same spot, the second as soon as the payment-method sheet, sliding up, is
 * under the finger (a member's quick double tap).
 */
async function doubleTap(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeEnabled();
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The second tap lands once the sliding sheet is under the finger, before it has settled.
  await page.waitForFunction(
    ([px, py]) =>
      Array.from(document.querySelectorAll('[role="dialog"] [role="button"]')).some((method) => {
        const r = method.getBoundingClientRect();
        const inside = px >= r.left && px <= r.right && py >= r.top && py <= r.bottom;
        return inside && method.getAttribute('aria-label') !== 'Close';
      }),
    [x, y] as const,
    { polling: 'raf' },
  );
  await page.mouse.click(x, y);
}

/** The sheet is on screen and whole; only now may the member choose. */
async function sheetSettled(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Select payment method' });
  await expect(sheet.getByRole('button', { name: 'Bank card' })).toBeVisible();
  return sheet;
}

test('a double tap on Buy at checkout opens the sheet and pays nothing until a method is picked', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'My card' }).click();
  await page.getByRole('button', { name: 'Buy card' }).click();
  await page.getByRole('button', { name: /^Learn more: Day pass/ }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/buy_card\/checkout$/);

  await doubleTap(page, 'Buy');
  await sheetSettled(page);
  expect(await payingCalls(service)).toEqual([]);
  // A tap begun after the sheet is shown pays, once.
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page.getByText('The card has been purchased.')).toBeVisible();
  expect(await payingCalls(service)).toEqual(['POST /tickets/buy']);
});

test('a double tap on Book of a personal training books nothing until a method is picked', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await page.getByRole('button', { name: 'Personal training', exact: true }).click();
  await page.getByRole('button', { name: 'Personal training', exact: true }).click();
  await page.getByRole('button', { name: /^Personal training, 60 min, Atlas Podil/ }).click();
  await dayButton(page, 1).click();
  await page
    .getByRole('radio', { name: /^\d\d:\d\d, Oksana Bondar$/ })
    .first()
    .click();

  await doubleTap(page, 'Book');
  const sheet = await sheetSettled(page);
  expect(await payingCalls(service)).toEqual([]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await payingCalls(service)).toEqual([]);
});

test('a double tap on Book of a class included in the card pays nothing until a method is picked', async ({
  page,
  service,
}) => {
  await openPaymentClass(page, /Open studio · card \+ deposit \+ bank card,/);
  await expect(page.getByText('Included in your card')).toBeVisible();

  await doubleTap(page, 'Book');
  const sheet = await sheetSettled(page);
  expect(await payingCalls(service)).toEqual([]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await payingCalls(service)).toEqual([]);
});

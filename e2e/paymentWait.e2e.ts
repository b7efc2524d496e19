/*
 * Both tests delay a payment request by 2.5 seconds and press the browser's back button while the
 * "Please wait" dialog is up. Back must neither leave the screen nor close the dialog, and when
 * the late answer arrives its outcome has to show: a confirmed booking, or an order gone from the
 * unpaid list.
 */
import { expectNoRatingPrompt, openPaymentClass, signedIn } from './classesFlow';
import { expect, test } from './fixtures';

test('browser back during the wait dialog of a class booking keeps the class; the outcome is told and the list shows it', async ({
  page,
  service,
}) => {
  await openPaymentClass(page, /Open studio · deposit,/);

  // Without the delay the answer could close the dialog before goBack runs, and the step back
  // would then be an ordinary one.
  await service.fault({ method: 'POST', path: '/lessons/book', kind: 'delay', ms: 2500 });
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  const wait = page.getByLabel('Please wait');
  await expect(wait).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/classes\/details$/);
  await expect(wait).toBeVisible();

  await expect(page.getByRole('alertdialog')).toContainText('Your booking is confirmed.');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/classes$/);
  await expect(
    page.getByRole('button', { name: /^You're booked, .*Open studio · deposit,/ }),
  ).toBeVisible();
  await expectNoRatingPrompt(page);
});

test('browser back during the wait dialog of an order payment keeps the orders; the paid order goes', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  await page.getByRole('button', { name: /^Unpaid orders: / }).click();
  await expect(page).toHaveTitle('Unpaid orders');
  const order = page.getByRole('button', { name: /^Pay .*750/ });
  await service.fault({ method: 'POST', path: '/orders/8001/pay', kind: 'delay', ms: 2500 });
  await order.click();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  const wait = page.getByLabel('Please wait');
  await expect(wait).toBeVisible();
  await page.goBack();
  await expect(page).toHaveTitle('Unpaid orders');
  await expect(wait).toBeVisible();
  // Waits out the delayed answer, so the order list is judged after the payment has ended.
  await expect(wait).toHaveCount(0);
  await expect(order).toHaveCount(0);
  // The other order is still listed, so the paid one is not missing merely because the list is
  // empty.
  await expect(page.getByRole('button', { name: /^Pay .*400/ })).toBeVisible();
});

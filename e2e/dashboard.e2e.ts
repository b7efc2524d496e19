/*
 * Drives the member's card dashboard in a real browser page against the worker's own development
 * service, from reading balances to paying debts and topping up. Each flow enters through
 * openDashboard, which plants the member's key before the app loads. Payment flows then go through
 * paymentWindow to catch the second window, compare its address with pageAddress, and act in it as
 * the payer would. What the app asked of the service is read from the request log through
 * requestsTo. That log is read once, without retrying, so a visible result has to be awaited
 * first. The service is reset before each test, so the amounts can be written as literals.
 */
import type { Page } from '@playwright/test';
import { SEED_ACCOUNT_IDS } from '../server/membershipSeed';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, header, test, type ServiceControl } from './fixtures';

/** A member signed in on a fresh device, on the dashboard opened from the menu's tile. */
async function openDashboard(page: Page, key: string = SEED_ACCESS_KEYS.anna) {
  // Must be registered before goto, since it runs ahead of the page's own scripts. The values are
  // stored as JSON texts, and the fixed locale is what makes the English labels below match. The
  // key travels as an argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((accessKey) => {
    localStorage.setItem('access_key', JSON.stringify(accessKey));
    localStorage.setItem('locale', JSON.stringify('en'));
    localStorage.setItem('theme', JSON.stringify('light'));
  }, key);
  await page.goto('/');
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  await expect(page).toHaveTitle('My card');
}

/**
 * A function rather than a constant: the origin is put into the environment when the worker's
 * stand fixture starts the service, which is after this module has been loaded.
 */
const pageAddress = (query: string) =>
  `${process.env.E2E_SERVICE_ORIGIN}/mobile_app/payment_systems/pay/account?${query}`;

/** The card-payment window the app opens, once it shows the service's page. */
async function paymentWindow(page: Page, open: () => Promise<void>) {
  // Start listening before the click: a window that opened earlier than the listener would be
  // missed and the wait would time out.
  const popup = page.waitForEvent('popup');
  await open();
  const opened = await popup;
  // A new window can still be blank when the event fires. Waiting for the address lets callers
  // compare url() straight away.
  await opened.waitForURL(/\/payment_systems\/pay\//);
  return opened;
}

/**
 * The pattern is tested against the method, a space and the path, so it can pin the method with ^
 * and the end of the path with $.
 */
const requestsTo = async (service: ServiceControl, pattern: RegExp) =>
  (await service.requests()).filter((r) => pattern.test(`${r.method} ${r.path}`));

test('the dashboard shows the seeded cards with their balances, and a swipe brings the next card', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page).toHaveTitle('My card');
  await expect(
    page.getByLabel(/^Unlimited 12 months, Valid until .* \(auto-renewal\)$/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Deposit: ₴2,500.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bonuses: ₴320.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unpaid orders: ₴1,150.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Freeze card' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Top up deposit' })).toBeVisible();
  for (const name of [
    'Unlimited 12 months',
    'Morning 3 months',
    'Swimming 10 visits',
    'Evening 6 months',
  ]) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  // These checks are soft: a finding fails the test at its end but lets the rest of the flow run.
  await expectAccessible(page, 'Dashboard');

  // A swipe to the last page brings its card's details and actions.
  await page.getByTestId('card-strip').evaluate((strip) => (strip.scrollLeft = strip.scrollWidth));
  // The scroll position asked for lies beyond the furthest possible one, so the browser clamps it
  // to the end of the strip, whatever the number or width of the cards.
  await expect(page.getByRole('button', { name: 'Membership fee due: ₴350.00' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Evening 6 months', selected: true })).toBeVisible();
  // A tap on a dot: the card not started offers its start and no freeze.
  await page.getByRole('tab', { name: 'Swimming 10 visits', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Start card' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Freeze card' })).toHaveCount(0);
  // Shows that the tap moved the strip itself, not just the details and the selected dot.
  await expect(page.getByLabel(/^Swimming 10 visits, Not started yet$/)).toBeInViewport();

  // The member's own deposit history: long, newest first; its button leads to the top-up.
  await page.getByRole('button', { name: 'Deposit: ₴2,500.00' }).click();
  await expect(page).toHaveTitle('Transaction history');
  // Anchored at both ends, so it takes bare amounts such as -225.00 or 1,000.00 and passes over
  // texts with a currency sign such as ₴2,500.00.
  const rows = page.getByText(/^-?\d[\d,]*\.\d\d$/);
  await expect(rows.first()).toHaveText('-225.00');
  // A year of movements: the oldest, a top-up of 1,000.00, shows only after scrolling.
  const oldest = page.getByText('Deposit top-up').last();
  await expect(rows.last()).not.toBeInViewport();
  // The wheel acts on whatever lies under the pointer, hence the move onto the list first. Six
  // turns give up to 12,000 px. The locators are resolved afresh at each use, so last() afterwards
  // means the last row present then.
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000);
  }
  await expect(rows.last()).toHaveText('1,000.00');
  await expect(oldest).toBeInViewport();
  await expectAccessible(page, 'DepositDetails');
  await page.getByRole('button', { name: 'Top up deposit' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Top up deposit' })).toBeVisible();
});

test('pay an unpaid order by bank card: the page opens in its own window with the exact query, and once paid and closed the order is gone', async ({
  page,
  service,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Unpaid orders: ₴1,150.00' }).click();
  await expect(page).toHaveTitle('Unpaid orders');
  await expect(page.getByRole('button', { name: 'Pay 400.00' })).toBeVisible();
  await expectAccessible(page, 'UnpaidOrders');

  await page.getByRole('button', { name: 'Pay 750.00' }).click();
  await expect(page.getByRole('dialog', { name: 'Select payment method' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'At the club' })).toBeDisabled();
  await expectAccessible(page, 'PaymentMethods');
  const payWindow = await paymentWindow(page, () =>
    page.getByRole('button', { name: 'Bank card' }).click(),
  );
  // The whole address is compared as text, so the order of the parameters and the two decimals
  // count as well.
  expect(payWindow.url()).toBe(pageAddress('id=7201&summ=750.00'));
  // The page has no handle on the app, and the app's headers never reach it.
  expect(await payWindow.evaluate(() => window.opener)).toBeNull();
  const [pageRequest] = await requestsTo(service, /^GET \/payment_systems\//);
  expect(header(pageRequest, 'Access-Token')).toBeUndefined();

  await payWindow.getByRole('button', { name: 'Pay 750.00' }).click();
  await expect(payWindow.getByText(/750\.00 paid/)).toBeVisible();
  // Counted after paying but before closing, so that the one extra read expected below can only
  // come from what follows the payment.
  const before = (await requestsTo(service, /^GET \/orders\/unpaid$/)).length;
  await payWindow.close();

  // Waiting for the paid order to vanish means the new list has arrived before its requests are
  // counted.
  await expect(page.getByRole('button', { name: 'Pay 750.00' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pay 400.00' })).toBeVisible();
  expect((await requestsTo(service, /^GET \/orders\/unpaid$/)).length).toBe(before + 1);
  // The whole flow may touch this order's own address once; a second request, by either method,
  // fails here.
  expect(await requestsTo(service, /^(POST|GET) \/orders\/8001\//)).toHaveLength(1);

  // Back on the dashboard, the summary is read again: one order left.
  await page.goBack();
  // 1,150.00 less the 750.00 just paid.
  await expect(page.getByRole('button', { name: 'Unpaid orders: ₴400.00' })).toBeVisible();
});

test('a card payment closed without paying leaves the debt and says the payment did not arrive', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Evening 6 months', exact: true }).click();
  await page.getByRole('button', { name: 'Pay: Amount due' }).click();
  await expect(page.getByRole('button', { name: 'Membership card' })).toBeDisabled();
  const payWindow = await paymentWindow(page, () =>
    page.getByRole('button', { name: 'Bank card' }).click(),
  );
  // The address carries the plain number 1150.00, while the button for the same debt shows it
  // grouped as ₴1,150.00.
  expect(payWindow.url()).toBe(pageAddress('id=7104&summ=1150.00'));
  await payWindow.close();
  await expect(page.getByText('The payment was not completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Amount due: ₴1,150.00' })).toBeVisible();
});

test('a top-up refuses nothing and zero; when the browser blocks the window, the payment screen opens it on a tap', async ({
  page,
}) => {
  // The browser refuses the first window the app opens by itself.
  await page.addInitScript(() => {
    // Keeps the real function before replacing it. Returning null is how a browser reports a
    // blocked window. The flag lives in the page, so the first call is refused and later ones pass
    // until a reload runs this script again. It has to be registered before openDashboard loads
    // the page.
    const open = window.open.bind(window);
    let blocked = false;
    window.open = ((...args: Parameters<typeof window.open>) => {
      if (!blocked) {
        blocked = true;
        return null;
      }
      return open(...args);
    }) as typeof window.open;
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Top up deposit' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Top up deposit' });
  const field = dialog.getByRole('textbox', { name: 'Enter amount' });
  await expect(field).toBeFocused();
  // Confirming the empty field must keep the dialog and show the prompt; a zero, next, must not
  // get through either.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog.getByText('Enter amount', { exact: true })).toBeVisible();
  await field.pressSequentially('0');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeVisible();
  // The zero is cleared first so that the value checked below comes from the new keystrokes alone.
  await field.fill('');
  // Typed key by key, so the field handles each character as it would from a keyboard: the letter
  // is dropped and 1200 remains.
  await field.pressSequentially('12a00');
  await expect(field).toHaveValue('1200');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(page).toHaveTitle('Bank card');
  await expect(page.getByText(/opens in a window of its own/)).toBeVisible();
  await expectAccessible(page, 'CreditCardPayment');
  const payWindow = await paymentWindow(page, () =>
    page.getByRole('button', { name: 'Open payment page' }).click(),
  );
  // A typed whole amount goes out with one decimal, 1200.0, unlike the orders' 750.00, though the
  // page's button writes 1200.00.
  expect(payWindow.url()).toBe(pageAddress(`id=${SEED_ACCOUNT_IDS.annaDeposit}&summ=1200.0`));
  await payWindow.getByRole('button', { name: 'Pay 1200.00' }).click();
  await expect(payWindow.getByText(/1200\.00 paid/)).toBeVisible();
  await payWindow.close();

  await expect(page).toHaveTitle('My card');
  // 2,500.00 plus the 1,200.00 paid.
  await expect(page.getByRole('button', { name: 'Deposit: ₴3,700.00' })).toBeVisible();
});

test('a member without a deposit account is told, and no page opens', async ({ page, service }) => {
  await openDashboard(page, SEED_ACCESS_KEYS.olenaObolon);
  await expect(page.getByRole('button', { name: 'Deposit: ₴0.00' })).toBeVisible();
  await page.getByRole('button', { name: 'Top up deposit' }).click();
  await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Read after the error message is on screen, when the app has finished with the tap; an earlier
  // reading could be empty merely because it came too soon.
  expect(await requestsTo(service, /payment_systems/)).toEqual([]);
});

test('a mouse drag along the card strip to the last card, then one click on "Buy card" opens the catalogue', async ({
  page,
  service,
}) => {
  await openDashboard(page);
  const strip = page.getByTestId('card-strip');
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts and ends 10 px inside the edges so the pointer stays on the strip. The twelve steps
  // send a run of move events, as a hand does, instead of a single jump.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, y, { steps: 12 });
  await page.mouse.up();
  // Wherever the drag left the strip, the member brings the last card by the strip itself.
  await strip.evaluate((node) => (node.scrollLeft = node.scrollWidth));
  await expect(page.getByRole('tab', { name: 'Evening 6 months', selected: true })).toBeVisible();
  // The reading before the click is the baseline: going to the catalogue must not load the
  // dashboard again.
  const loads = (await requestsTo(service, /^GET \/clients\/current\/dashboard$/)).length;

  // Clicked once on purpose: if the drag left something behind that swallowed the next click, the
  // address would not change.
  await page.getByRole('button', { name: 'Buy card' }).click();
  await expect(page).toHaveURL(/\/buy_card$/);
  expect(await requestsTo(service, /^GET \/clients\/current\/dashboard$/)).toHaveLength(loads);
});

test('a failed first load shows the failed state alone, and its retry brings the cards', async ({
  page,
  service,
}) => {
  // Set before the dashboard opens, because opening it triggers the load that has to fail. Nothing
  // here lifts the fault, so the retry counts on it being used up.
  await service.fault({ path: '/clients/current/dashboard', kind: 'status', status: 500 });
  await openDashboard(page);
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  // A failed load must not pass for an empty one, so the text for a member without cards has to be
  // absent.
  await expect(page.getByText('You have no active cards', { exact: false })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buy card' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Top up deposit' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tab', { name: 'Unlimited 12 months', exact: true })).toBeVisible();
});

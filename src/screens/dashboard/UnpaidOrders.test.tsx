/*
 * Drives the unpaid orders screen through whole payments, with the backend faked and the browser
 * tab mocked. Each test opens the screen with the payment methods that the check is to answer,
 * presses a pay tag, picks or dismisses a method, and then looks at both the screen and the calls
 * made. The fake backend remembers a payment, so the list read afterwards differs from the first
 * one. The order of calls matters as much as the texts: check, pay where the deposit is used, then
 * read the list again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { navigationRef } from '../../navigation/navigation';
import { openPaymentTab } from '../../platform/paymentTab';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { UnpaidOrders } from './UnpaidOrders';
import { setUpStores } from '../../testing/stores';

// The browser tab is the phone's own; here it is closed at once, as a member who pays nothing.
jest.mock('../../platform/paymentTab', () => ({
  openPaymentTab: jest.fn(async () => 'closed'),
}));

/**
 * The items add up to the order's amount: 240 + 60 + 450 = 750.
 */
const SHOP = {
  id: 8001,
  account_id: 7201,
  amount: '750.00',
  start: '2026-03-02T10:15:00',
  organization_name: 'Atlas Podil',
  items: [
    { good: 'Protein shake', quantity: '2', amount: '240.00' },
    { good: 'Towel rental', quantity: '1', amount: '60.00' },
    { good: 'Massage 30 min', quantity: '1', amount: '450.00' },
  ],
};
/**
 * Same club and same start as the first order, so the tests tell the two apart by their pay tags,
 * 750.00 and 400.00.
 */
const SOLARIUM = { ...SHOP, id: 8002, account_id: 7202, amount: '400.00', items: [] };

const Stack = createNativeStackNavigator();

/**
 * The options are what the payment check answers with; a test that needs the check to fail passes
 * its own answer as the second argument.
 */
async function openOrders(options: object, check: FakeAnswer = ok(options)) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  // Set by the pay call and read anew at each request for the list, so the paid order is missing
  // only from lists fetched after the payment.
  let paid = false;
  const fake = installFakeFetch({
    '/orders/unpaid': () => ok(paid ? [SOLARIUM] : [SHOP, SOLARIUM]),
    '/orders/8001/check_pay': check,
    'POST /orders/8001/pay': () => {
      paid = true;
      return ok({ paid: true });
    },
  });
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <RootSiblingParent>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/unpaid_orders" component={UnpaidOrders} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootSiblingParent>
    </Providers>,
  );
  // The list has loaded once this tag is there, so the tests can use the immediate queries
  // straight away.
  await screen.findByText('Pay 750.00');
  return fake;
}

/** Until the payment-method sheet is up. */
const panelOpen = () => screen.findByRole('button', { name: 'Deposit' });

/**
 * The method with the path after "/mobile_app", query string included, so that the paykind sent
 * can be compared as well: "POST /orders/8001/pay?paykind=1".
 */
const calls = (fake: { requests: { method: string; url: string }[] }) =>
  fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/mobile_app/, '')}`);

afterEach(() => {
  // The mock is shared by the whole file. Clearing it forgets the calls of the previous test but
  // keeps its "closed" answer.
  jest.mocked(openPaymentTab).mockClear();
});

describe('the unpaid orders', () => {
  it('expands an order into its items, in the order received', async () => {
    await openOrders({});
    expect(screen.queryByText('Protein shake')).toBeNull();
    // Both rows are closed at this point, so the first match is the order of 750.00.
    fireEvent.press(screen.getAllByRole('button', { expanded: false })[0]);
    const goods = ['Protein shake', 'Towel rental', 'Massage 30 min'];
    for (const good of goods) expect(screen.getByText(good)).toBeTruthy();
    expect(screen.getByText('450.00')).toBeTruthy();
  });

  it('pays an order from the deposit, and the list fetched again no longer holds it', async () => {
    const fake = await openOrders({
      ticket: false,
      deposit: true,
      credit_card: true,
      in_club: true,
    });
    fireEvent.press(screen.getByText('Pay 750.00'));
    // At the club is never offered for an order, whatever the service says.
    expect(await screen.findByRole('button', { name: 'At the club', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Membership card', disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    // Lets the work started by the press settle, with its state updates, before the screen is
    // read.
    await act(async () => {});
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByText('Pay 400.00')).toBeTruthy();
    expect(screen.queryByText('Pay 750.00')).toBeNull();
    expect(calls(fake)).toEqual([
      'GET /orders/unpaid',
      'GET /orders/8001/check_pay',
      'POST /orders/8001/pay?paykind=1',
      'GET /orders/unpaid',
    ]);
    // The deposit is charged by the POST alone, without a page in the browser.
    expect(openPaymentTab).not.toHaveBeenCalled();
  });

  it('keeps open the rows of the orders opened, not of their places, after a payment', async () => {
    await openOrders({ deposit: true });
    fireEvent.press(screen.getAllByRole('button', { expanded: false })[0]);
    expect(screen.getByText('Protein shake')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay 750.00'));
    await panelOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    await screen.findByText('Payment successful');
    // The paid order is gone; the order now first was never opened.
    expect(screen.queryByText('Pay 750.00')).toBeNull();
    // If open rows were remembered by position, the order of 400.00 would have moved into the
    // opened first place and would show as expanded.
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  it('opens the order on the card page, reads the list again and says the payment did not arrive', async () => {
    const fake = await openOrders({ ticket: false, deposit: false, credit_card: true });
    fireEvent.press(screen.getByText('Pay 750.00'));
    fireEvent.press(await screen.findByRole('button', { name: 'Bank card' }));
    expect(await screen.findByText('The payment was not completed')).toBeTruthy();
    // The page is asked for the order's account_id, 7201, and not its id, 8001, with the amount
    // written as it was received.
    expect(openPaymentTab).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/mobile_app/payment_systems/pay/account?id=7201&summ=750.00',
    );
    // No POST here, since the payment belongs to the page. The list is read again although the tab
    // was merely closed.
    expect(calls(fake)).toEqual([
      'GET /orders/unpaid',
      'GET /orders/8001/check_pay',
      'GET /orders/unpaid',
    ]);
    expect(screen.getByText('Pay 750.00')).toBeTruthy();
  });

  it('stops at the error of a failed check: no chooser opens', async () => {
    const fake = await openOrders({}, { status: 500, json: {} });
    fireEvent.press(screen.getByText('Pay 750.00'));
    await waitFor(() => expect(calls(fake)).toContain('GET /orders/8001/check_pay'));
    // Gives a chooser opened by mistake the time to appear; without the wait, the checks for its
    // absence could pass too early.
    await act(async () => {});
    expect(screen.queryByText('No payment methods are available')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bank card' })).toBeNull();
    expect(calls(fake)).toEqual(['GET /orders/unpaid', 'GET /orders/8001/check_pay']);
  });

  it('leaves the list as it is when the chooser is dismissed', async () => {
    const fake = await openOrders({ credit_card: true });
    fireEvent.press(screen.getByText('Pay 750.00'));
    await screen.findByRole('button', { name: 'Bank card' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bank card' })).toBeNull());
    // The payment has ended: the tag starts another one.
    fireEvent.press(screen.getByText('Pay 750.00'));
    await screen.findByRole('button', { name: 'Bank card' });
    // Two checks for the two presses, and no second read of the list, because nothing was paid.
    expect(calls(fake)).toEqual([
      'GET /orders/unpaid',
      'GET /orders/8001/check_pay',
      'GET /orders/8001/check_pay',
    ]);
  });
});

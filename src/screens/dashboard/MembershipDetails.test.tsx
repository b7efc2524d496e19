/*
 * Checks which callback each part of the details list triggers. The handlers write to one shared
 * log, so a single comparison covers the order of the calls and the absence of extra ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native-paper';
import { readDashboard } from '../../backend/membership';
import { recordingContext } from '../../testing/recordingContext';
import { MembershipDetails, type DetailKey } from './MembershipDetails';
import { screenProviders } from '../../testing/providers';
import { setUpStores } from '../../testing/stores';

/**
 * Goes through readDashboard, so the card has the shape the reader produces. Both debts are above
 * zero, which gives each its own pay tag.
 */
const SUMMARY = readDashboard({
  tickets: [
    {
      client_ticket_id: 9004,
      name: 'Evening 6 months',
      start: '2025-01-10',
      finish: '2025-07-10',
      debt: '1150.00',
      debt_membership: 350,
      auto_continue: true,
      stop_auto_continue: false,
      stopping_count: 2,
      stopping_days: 20,
    },
  ],
  deposit: { rest: '2500.00', account_id: 7001 },
  bonuses: null,
  unpaid_orders: { count: 1, amount: '750.00' },
});

async function renderDetails(card = SUMMARY.tickets[0]) {
  // Stores come before the render because the list reads its texts and member settings from state;
  // the English locale matters, as the tests look rows up by English labels.
  await setUpStores({ access_key: '"key-a"', locale: '"en"' });
  const taps: string[] = [];
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <MembershipDetails
        card={card}
        deposit={SUMMARY.deposit}
        bonuses={SUMMARY.bonuses}
        unpaidOrders={SUMMARY.unpaid_orders}
        onPayDebt={() => taps.push('pay debt')}
        onPayMembership={() => taps.push('pay membership')}
        onTap={(key: DetailKey) => taps.push(key)}
      />
    </Providers>,
  );
  // The live array, not a snapshot: presses made after this return still appear in it.
  return taps;
}

describe('the details list', () => {
  it('runs the pay handlers from the tags and reports the rows elsewhere', async () => {
    const taps = await renderDetails();
    // A tag's label starts with "Pay: ", while a row's reads "title: value". The anchored patterns
    // below therefore match the row and not its tag.
    fireEvent.press(screen.getByLabelText('Pay: Amount due'));
    fireEvent.press(screen.getByLabelText('Pay: Membership fee due'));
    fireEvent.press(screen.getByLabelText(/^Amount due: /));
    fireEvent.press(screen.getByLabelText(/^Membership fee due: /));
    fireEvent.press(screen.getByLabelText(/^Unpaid orders: /));
    fireEvent.press(screen.getByLabelText(/^Freezes left: /));
    expect(taps).toEqual([
      'pay debt',
      'pay membership',
      'payments',
      'membership_payments',
      'unpaid_orders',
      'stoppings',
    ]);
    // The unpaid orders' tag is a label only: the row opens the orders.
    expect(screen.queryByLabelText('Pay: Unpaid orders')).toBeNull();
  });

  it('reports a flip of the renewal switch and leaves the switch as it was', async () => {
    const taps = await renderDetails();
    const renewal = screen.UNSAFE_getByType(Switch);
    // The row's handler ignores the new value and only reports its key. The switch takes its value
    // from the card, so it stays on until the card changes.
    fireEvent(renewal, 'valueChange', false);
    expect(taps).toEqual(['auto_continue']);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });

  it('offers no switching on of a stopped renewal, and no press on the guest visits', async () => {
    // auto_continue is still true here, so the stop flag alone turns the switch off.
    const card = { ...SUMMARY.tickets[0], stop_auto_continue: true, guest_visits: 2 };
    const taps = await renderDetails(card);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({ value: false, disabled: true });
    expect(screen.queryByRole('button', { name: /^Guest visits/ })).toBeNull();
    // This row has no press handler, so the press must add nothing: the final log holds just the
    // renewal key.
    fireEvent.press(screen.getByText('Guest visits'));
    // The row itself still opens the renewal screen with the card's end day.
    fireEvent.press(screen.getByRole('button', { name: 'Auto-renewal' }));
    expect(taps).toEqual(['auto_continue']);
  });
});

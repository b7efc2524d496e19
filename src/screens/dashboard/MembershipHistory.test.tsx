/*
 * Renders the four card history screens for a signed-in member against faked answers and checks
 * what the member sees. A table of cases supplies each screen with its route, the path it must ask
 * for, the rows served and the texts expected, so the same two tests run for every history: one
 * with rows and one with an empty list. A last test opens the services with an overall count,
 * which changes both the line above the rows and the rows' own labels.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ok } from '../../testing/fakeFetch';
import { renderSignedInScreen } from '../../testing/screenHost';
import {
  MembershipGoods,
  MembershipPayments,
  MembershipStoppings,
  MembershipVisits,
} from './MembershipHistory';

const CASES: {
  screen: ComponentType;
  route: string;
  path: string;
  rows: object[];
  heading: string;
  /**
   * One pattern per row, matched against its accessibility label. The patterns leave open what the
   * case does not pin down, such as the currency sign before 1,200.00 or the date of a visit.
   */
  rowLabels: RegExp[];
  emptyText: string;
}[] = [
  {
    screen: MembershipPayments,
    route: '/dashboard/membership_payments',
    path: '/client_tickets/9001/payments',
    rows: [{ moment: '2025-03-01T10:00:00', summ: '1200.00' }],
    heading: 'Card payments',
    rowLabels: [/^3\/1\/2025, .*1,200\.00$/],
    emptyText: 'No payments yet',
  },
  {
    screen: MembershipVisits,
    route: '/dashboard/membership_visits',
    path: '/client_tickets/9001/visits',
    rows: [
      { started: '2025-03-02T08:05:00', organization_name: 'Atlas Podil', hour: null, minute: 0 },
      { started: '2025-03-01T18:00:00', organization_name: 'Atlas Rynok', hour: 1, minute: 5 },
    ],
    heading: 'Visits',
    rowLabels: [/, Atlas Podil, In the club now$/, /, Atlas Rynok, 1 h : 5 min$/],
    emptyText: 'No visits yet',
  },
  {
    screen: MembershipStoppings,
    route: '/dashboard/membership_stoppings',
    path: '/client_tickets/9001/stoppings',
    rows: [
      { started: '2025-02-01', days: 7 },
      { started: '2025-03-01', days: null },
    ],
    heading: 'Freezes',
    rowLabels: [/^2\/1\/2025, 7 days$/, /^3\/1\/2025, In progress$/],
    emptyText: 'No freezes yet',
  },
  {
    screen: MembershipGoods,
    route: '/dashboard/membership_goods',
    path: '/client_tickets/9001/goods',
    rows: [{ name: 'Gym', quantity: '12' }],
    heading: 'Services',
    rowLabels: [/^Gym, 12$/],
    emptyText: 'No services included',
  },
];

describe.each(CASES)('the card history on $route', (c) => {
  it('asks for the card’s rows and shows each under its heading', async () => {
    // No goods_quantity is passed, so the services case runs without an overall count and its row
    // keeps its quantity: "Gym, 12".
    const { fake } = await renderSignedInScreen(
      c.route,
      c.screen,
      { client_ticket_id: 9001 },
      { [c.path]: ok(c.rows) },
    );
    for (const label of c.rowLabels) expect(await screen.findByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('header', { name: c.heading })).toBeTruthy();
    // Comparing the whole list also fails on a repeated fetch or a call to any other path.
    expect(fake.requests.map((r) => r.path)).toEqual([c.path]);
  });

  it('says so when the card has none', async () => {
    await renderSignedInScreen(c.route, c.screen, { client_ticket_id: 9001 }, { [c.path]: ok([]) });
    expect(await screen.findByText(c.emptyText)).toBeTruthy();
  });
});

it('a card with an overall count of services says it above the rows, which leave theirs out', async () => {
  await renderSignedInScreen(
    '/dashboard/membership_goods',
    MembershipGoods,
    { client_ticket_id: 9001, goods_quantity: '3' },
    { '/client_tickets/9001/goods': ok([{ name: 'Gym', quantity: '12' }]) },
  );
  // A plain string must match the whole label, so "Gym, 12" would not be found here.
  expect(await screen.findByLabelText('Gym')).toBeTruthy();
  expect(screen.getByText('Services left: 3')).toBeTruthy();
});

import { reopenState } from './startAddress';

const top = (address: string, signedIn: boolean) => {
  const state = reopenState(address, signedIn);
  return state ? state.routes[state.routes.length - 1] : null;
};

describe('the screen a reload reopens after the gate', () => {
  it.each<[string, boolean, object | null]>([
    ['/settings/langs', true, { name: '/settings/langs' }],
    [
      '/dashboard/membership_visits?client_ticket_id=9001',
      true,
      { name: '/dashboard/membership_visits', params: { client_ticket_id: 9001 } },
    ],
    // A record no address carries: its list.
    ['/classes/details', true, { name: '/classes' }],
    // Signed out, a member's screen is not opened: the sign-in is.
    ['/dashboard', false, null],
    ['/register/select_country', false, { name: '/register/select_country' }],
    // Signed in, the sign-in is not reopened.
    ['/register/select_country', true, null],
    ['/public_offer', false, { name: '/public_offer' }],
    ['/no_connection', true, null],
    ['/', true, null],
    ['/no_such_screen', true, null],
  ])('%s, signed in: %p', (address, signedIn, expected) => {
    expect(top(address, signedIn)).toEqual(expected);
  });

  it('keeps the gate under the reopened screen, so back leads to the menu', () => {
    expect(reopenState('/settings', true)?.routes[0]).toEqual({ name: 'gate' });
  });
});

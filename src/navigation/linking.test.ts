/*
 * Checks both directions between web addresses and navigation states. Reading an address gives
 * either the gate alone or the gate with one screen above it; writing takes the screen on top and
 * drops what an address does not carry. The last case joins the two by reading back a written
 * address.
 */
import { addressFromState, stateFromAddress } from './linking';

const gate = { index: 0, routes: [{ name: 'gate' }] };
/**
 * The gate stays at the bottom of the stack, and `index: 1` puts the given route on show.
 */
const above = (route: object) => ({ index: 1, routes: [{ name: 'gate' }, route] });

describe('web addresses to screens', () => {
  // Rows pair an address with its expected state. An integer must be plain decimal digits with an
  // optional minus: `-5` passes, while `1.5`, `1e3`, `0x10`, an empty value and one beyond the
  // safe integer range lead to the gate. Booleans are exactly `true` or `false`. An optional
  // argument that is present but malformed also gives the gate, as does a repeated one or a broken
  // percent escape. `hasOwnProperty` and `__proto__` are names plain objects inherit, so a lookup
  // that counted inherited keys would find them.
  it.each([
    ['/', gate],
    ['', gate],
    ['/register', above({ name: '/register' })],
    ['/register/select_country/', above({ name: '/register/select_country' })],
    ['/public_offer?utm=x', above({ name: '/public_offer' })],
    [
      '/club/info?id=101&name=Atlas%20Podil&show_select=true',
      above({ name: '/club/info', params: { id: 101, name: 'Atlas Podil', show_select: true } }),
    ],
    [
      '/club/info?show_select=false&name=A+B&id=-5',
      above({ name: '/club/info', params: { id: -5, name: 'A B', show_select: false } }),
    ],
    // Direct screens whose arguments fit in an address open again.
    ['/clubs/select', above({ name: 'SelectClub' })],
    ['/messages/news?id=5', above({ name: 'NewsContent', params: { id: 5 } })],
    // A screen of a record no address carries goes back to its list.
    ['/classes/details', above({ name: '/classes' })],
    ['/buy_card/checkout', above({ name: '/buy_card' })],
    ['/trainings/personal_training', above({ name: '/trainings' })],
    // An argument that may be null reads as null when the address leaves it out.
    [
      '/dashboard/membership_goods?client_ticket_id=9002&goods_quantity=3',
      above({
        name: '/dashboard/membership_goods',
        params: { client_ticket_id: 9002, goods_quantity: '3' },
      }),
    ],
    [
      '/dashboard/membership_goods?client_ticket_id=9002',
      above({
        name: '/dashboard/membership_goods',
        params: { client_ticket_id: 9002, goods_quantity: null },
      }),
    ],
    // The gate for everything else: a name not in the table, a direct screen that needs what no
    // address carries, bad arguments.
    ['/no_such_route', gate],
    ['/CheckActivationCode?client_id=1001', gate],
    ['/register/check_activation_code?client_id=1001', gate],
    ['/clubs/choose', gate],
    ['/messages/news', gate],
    ['/messages/news?id=x', gate],
    ['/dashboard/membership_goods?goods_quantity=3', gate],
    ['/dashboard/auto_continue?client_ticket_id=1&stopped=true&auto_continue_duration=x', gate],
    ['/gate', gate],
    ['/club/info?id=101&name=A', gate],
    ['/club/info?id=1.5&name=A&show_select=true', gate],
    ['/club/info?id=1e3&name=A&show_select=true', gate],
    ['/club/info?id=&name=A&show_select=true', gate],
    ['/club/info?id=0x10&name=A&show_select=true', gate],
    ['/club/info?id=99999999999999999&name=A&show_select=true', gate],
    ['/club/info?id=1&name=A&show_select=1', gate],
    ['/club/info?id=1&name=A&show_select=TRUE', gate],
    ['/club/info?id=1&id=2&name=A&show_select=true', gate],
    ['/club/info?id=1&name=%E0%A4%A&show_select=true', gate],
    ['/%E0%A4%A', gate],
    ['/hasOwnProperty', gate],
    ['/__proto__', gate],
  ])('%s', (address, state) => {
    // `toEqual` tells 9002 from '9002', so the argument types are checked too, but it ignores keys
    // whose value is undefined.
    expect(stateFromAddress(address)).toEqual(state);
  });
});

describe('screens to web addresses', () => {
  // Rows hold a title, a state and the expected address. Null arguments are left out but `false`
  // is written: of the five in the `/dashboard/auto_continue` row, three reach the address.
  // `result_id` is dropped even though it has a value.
  it.each([
    ['the gate', { index: 0, routes: [{ name: 'gate' }] }, '/'],
    [
      'a route',
      { index: 1, routes: [{ name: 'gate' }, { name: '/public_offer' }] },
      '/public_offer',
    ],
    [
      'a route with its arguments, without the result id',
      {
        index: 1,
        routes: [
          { name: 'gate' },
          {
            name: '/club/info',
            params: { id: 7, name: 'Atlas & Co', show_select: false, result_id: 'r1' },
          },
        ],
      },
      '/club/info?id=7&name=Atlas%20%26%20Co&show_select=false',
    ],
    [
      'a route without its null arguments',
      {
        index: 1,
        routes: [
          { name: 'gate' },
          {
            name: '/dashboard/auto_continue',
            params: {
              client_ticket_id: 9001,
              stopped: false,
              finish: null,
              auto_continue_duration: 12,
              auto_continue_time_kind_id: null,
            },
          },
        ],
      },
      '/dashboard/auto_continue?client_ticket_id=9001&stopped=false&auto_continue_duration=12',
    ],
    [
      'a direct screen has its own path, without arguments no address can carry',
      {
        index: 2,
        routes: [
          { name: 'gate' },
          { name: '/register' },
          { name: 'CheckActivationCode', params: { client_id: 1001 } },
        ],
      },
      '/register/check_activation_code',
    ],
    [
      'the club list of the "more" panel',
      {
        index: 1,
        routes: [
          { name: 'gate' },
          { name: 'SelectClub', params: { country_code: null, show_select: false } },
        ],
      },
      '/clubs/select',
    ],
    [
      'a news item, with its id',
      { index: 1, routes: [{ name: 'gate' }, { name: 'NewsContent', params: { id: 5 } }] },
      '/messages/news?id=5',
    ],
    [
      'the screen on top, not one under it',
      {
        index: 1,
        routes: [{ name: 'gate' }, { name: 'SelectYourself', params: { phone: '+1' } }],
      },
      '/register/select_yourself',
    ],
  ])('%s', (_, state, address) => {
    // The cast lets these short literals stand in for the full navigation state type.
    expect(addressFromState(state as never)).toBe(address);
  });

  it('reads back what it writes', () => {
    // Quotes, spaces, a slash and a question mark would change or cut the address if written
    // unescaped.
    const params = { id: 42, name: 'Club "One" / 2 ?', show_select: true };
    const address = addressFromState({
      index: 1,
      routes: [{ name: 'gate' }, { name: '/club/info', params }],
    } as never);
    // The id must return as the number 42 and `show_select` as a boolean, not as the text the
    // address holds.
    expect(stateFromAddress(address)).toEqual(above({ name: '/club/info', params }));
  });
});

/*
 * Drives the real checkout on a native stack above the details screen that opens it, with the
 * service's answers faked by path. A test starts with openDetails, which fills the stores,
 * installs the answers, renders the navigator and presses through to the checkout; enterCode then
 * works on the checkout in view. The tests check that a promotion changes the checkout's price
 * alone, that a double tap opens one country picker, and that a list that failed reads differently
 * from an empty one and can be loaded again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { readSaleCard } from '../../backend/membership';
import { navigationRef } from '../../navigation/navigation';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { setUpStores } from '../../testing/stores';
import { BuyCardCheckout } from './BuyCardCheckout';
import { BuyCardDetails } from './BuyCardDetails';

/**
 * Here the first payment equals the whole price; openDetails overrides both first payments with
 * 500.00, which leaves 1000.00 for later instalments.
 */
const PILATES = {
  id: 309,
  name: 'Pilates and stretching',
  price: '1500.00',
  first_summ: '1500.00',
  price_with_discount: '1500.00',
  first_summ_with_discount: '1500.00',
};
/**
 * The id follows from the discount, so the two codes are distinct promotions: '10' gives id 70 and
 * '20' gives id 80.
 */
const promotion = (code: string, discount: string) =>
  ok({ id: 60 + Number(discount), code, discount, discount_kind: 0 });

const Stack = createNativeStackNavigator();

/** The details of one card for sale, and the checkout above them; the country picker counts. */
async function openDetails(
  family: () => FakeAnswer = () => ok([]),
  instalments: () => FakeAnswer = () => ok([]),
) {
  // The stores and the fake answers have to be in place before render, because the screens start
  // their queries as they mount.
  await setUpStores({ access_key: JSON.stringify('key-a') });
  const fake = installFakeFetch({
    '/tickets/309/schedule': ok([]),
    '/tickets/309/goods': ok([]),
    '/tickets/309/trainers': ok([]),
    '/registration/country': ok({ code: 'UA' }),
    '/clients/current/family_members': family,
    '/tickets/309/pay_schedule': instalments,
    '/tickets/check_promocode': (request) =>
      new URL(request.url).searchParams.get('code') === 'TEN'
        ? promotion('TEN', '10')
        : promotion('TWENTY', '20'),
  });
  const card = readSaleCard({
    ...PILATES,
    first_summ: '500.00',
    first_summ_with_discount: '500.00',
  });
  let pickers = 0;
  // The empty dependency list makes the effect run once for each mounted picker, so the count is
  // of screens opened, not of renders. The void keeps the number from being returned as a cleanup.
  function CountryPicker() {
    useEffect(() => void pickers++, []);
    return null;
  }
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <RootSiblingParent>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="BuyCardDetails"
              component={BuyCardDetails}
              initialParams={{ card }}
            />
            <Stack.Screen name="BuyCardCheckout" component={BuyCardCheckout} />
            <Stack.Screen name="/register/select_country" component={CountryPicker} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootSiblingParent>
    </Providers>,
  );
  // The details stay mounted under the checkout, which is why prices() later finds two prices.
  fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
  await screen.findByRole('tab', { name: 'For me' });
  // The count goes out through a function; returned as a plain number it would stay at 0.
  return { card, fake, pickers: () => pickers };
}

/**
 * Walks the promo dialog and the result alert in order. The closing act lets the work that waited
 * on the alert finish before the test goes on.
 */
async function enterCode(code: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Promo code' }));
  fireEvent.changeText(await screen.findByLabelText('Enter promo code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Got it' }));
  await act(async () => {});
}

/** The prices drawn, on the screen on top and under it. */
const prices = () =>
  screen
    .getAllByText(/^\D{0,2}1,[0-9]{3}\.[0-9]{2}$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);

describe('the checkout', () => {
  it("shows the price its promotion leaves, from the card's own price, and leaves the details' price alone", async () => {
    const { card } = await openDetails();
    await enterCode('TEN');
    // The details under the checkout, then the checkout.
    expect(prices()).toEqual([
      expect.stringMatching(/1,500\.00$/),
      expect.stringMatching(/1,350\.00$/),
    ]);
    // A second code replaces the first: 20 % of the card's price, not of the first promo price.
    await enterCode('TWENTY');
    // 20 % off 1500.00 is 1200.00; taken off the first promo price of 1350.00 it would be 1080.00.
    expect(prices()).toEqual([
      expect.stringMatching(/1,500\.00$/),
      expect.stringMatching(/1,200\.00$/),
    ]);
    expect(screen.getByText(/Promo code TWENTY applied\. Without it: \D*1,500\.00/)).toBeTruthy();
    // Both screens hold this same record, so a price written into it would reach the details too.
    expect(card.price_with_discount).toBe('1500.00');
  });

  it('opens one country picker for a double tap on the dial code', async () => {
    const { pickers } = await openDetails();
    fireEvent.press(screen.getByRole('tab', { name: 'For someone else' }));
    const dial = await screen.findByRole('button', { name: /^Select a country/ });
    // Both presses are fired before pending work is flushed, as in a quick double tap. The flush
    // then gives a second picker the chance to mount and be counted.
    fireEvent.press(dial);
    fireEvent.press(dial);
    await act(async () => {});
    expect(pickers()).toBe(1);
  });

  it('tells a family list that failed to load from an empty one, and its retry loads it', async () => {
    // The answer is read through a closure, so reassigning it below changes what the retry
    // receives.
    let answer: FakeAnswer = { status: 500, json: { success: false } };
    await openDetails(() => answer);
    fireEvent.press(screen.getByRole('tab', { name: 'For a family member' }));
    expect(await screen.findByText('Could not load the list.')).toBeTruthy();
    expect(screen.queryByText('No family members found')).toBeNull();

    answer = ok([{ id: 1005, fullname: 'Maksym Kovalenko' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Maksym Kovalenko' }));
    // Buy becomes enabled only once a member with an id is chosen on this tab.
    expect(screen.getByRole('button', { name: 'Buy', disabled: false })).toBeTruthy();
  });

  it('tells an instalment schedule that failed to load from a card paid at once, and its retry loads it', async () => {
    let answer: FakeAnswer = { status: 500, json: { success: false } };
    await openDetails(undefined, () => answer);
    fireEvent.press(screen.getAllByRole('button', { name: 'Installments' })[0]);
    expect(await screen.findByText('Could not load the list.')).toBeTruthy();
    // Not the first payment alone, as if the card were paid in one go.
    expect(screen.queryByLabelText(/^First payment/)).toBeNull();

    answer = ok([{ duration: 1, time_kind_id: 4, summ: '500.00' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText(/^First payment: \D*500\.00$/)).toBeTruthy();
    // The two matches are the first payment and the single instalment of the schedule, 500.00
    // each.
    expect(screen.getAllByLabelText(/: \D*500\.00$/)).toHaveLength(2);
  });
});

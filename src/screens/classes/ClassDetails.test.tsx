/*
 * Renders the details screen inside a real navigator, with a fake service and a fake payment tab,
 * and drives it by its visible buttons. The lists of request paths are the main evidence: a tap
 * that should do nothing must leave the list unchanged. The payment tab stays open until a test
 * calls closeTab, which lets the longest test look at the screen in the middle of a payment.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readLesson } from '../../backend/booking';
import { navigationRef } from '../../navigation/navigation';
import { openPaymentTab } from '../../platform/paymentTab';
import { installFakeFetch, ok } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { ClassDetails } from './ClassDetails';
import { setUpStores } from '../../testing/stores';

// The tab is the phone's own: here it stays open until the test closes it.
let closeTab: () => void = () => {};
// Each opening returns a promise that stays pending and stores its resolver in closeTab, so
// closeTab ends the tab opened last.
jest.mock('../../platform/paymentTab', () => ({
  openPaymentTab: jest.fn(
    () =>
      new Promise((resolve) => {
        closeTab = () => resolve('closed');
      }),
  ),
}));
// Replaced by a stub that resolves at once, so no rating offer can appear over the screen under
// test.
jest.mock('../rate_app/offerAppRating', () => ({ offerAppRating: jest.fn(async () => {}) }));

const Stack = createNativeStackNavigator();
/**
 * Starts 24 hours from now and lasts one hour (90,000,000 − 86,400,000 ms), so the class has not
 * begun whenever the test runs. The two prices differ to show which one is charged.
 */
const LESSON = readLesson({
  id: 4009,
  lesson_calendar_booking_id: null,
  lesson_name: 'Yoga flow',
  start: new Date(Date.now() + 86_400_000).toISOString(),
  finish: new Date(Date.now() + 90_000_000).toISOString(),
  free_places: 5,
  price: '250.00',
  price_w_discount: '225.00',
  booked: false,
  queue: false,
});
/**
 * Not free and not covered by a ticket, with deposit and card both open, so a booking has to ask
 * how to pay.
 */
const CHECK = {
  free: false,
  ticket: false,
  deposit: true,
  credit_card: true,
  in_club: false,
  not_started_ticket: null,
};

/**
 * Waits for the button named in `ready` before returning, so a test starts on a drawn screen; a
 * booked class shows another name than "Book".
 */
async function openDetails(lesson = LESSON, ready = 'Book') {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  const fake = installFakeFetch({
    '/lessons/check_booking': ok(CHECK),
    '/lessons/check_booked': ok(false),
  });
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ClassDetails" component={ClassDetails} initialParams={{ lesson }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await screen.findByRole('button', { name: ready });
  return fake;
}

/**
 * Keeps the order of the requests, so the expectations check sequence as well as number.
 */
const paths = (fake: ReturnType<typeof installFakeFetch>) => fake.requests.map((r) => r.path);

describe('the details screen', () => {
  it.each([
    ['a short description shown whole has no "Read more"', 'Gentle flow.', 0],
    ['a long description offers "Read more"', 'Stretch. '.repeat(20), 1],
  ])('%s', async (_name, description, buttons) => {
    // The second text is 9 characters repeated 20 times, 180 in all, which the preview cuts; the
    // 12 of the first fit whole.
    await openDetails({ ...LESSON!, lesson_description: description });
    expect(screen.queryAllByRole('button', { name: 'Read more' })).toHaveLength(buttons);
  });

  it.each([
    ['a status sent as a text offers no payment and tells no status', '0', 0],
    ['no status, as a booking just made, offers Pay and says unpaid', null, 1],
  ])('%s', async (_name, status, shown) => {
    // Runs through readLesson again, so the status is read as it would be from the service's
    // answer, where a text is not a number.
    const booked = readLesson({ ...LESSON!, booked: true, payed_status: status })!;
    await openDetails(booked, "You're booked");
    expect(screen.queryAllByRole('button', { name: 'Pay' })).toHaveLength(shown);
    expect(screen.queryAllByText('Unpaid')).toHaveLength(shown);
  });

  it('ignores taps from the first tap until the sequence ends, the chooser and the tab included', async () => {
    const fake = await openDetails();
    const book = screen.getByRole('button', { name: 'Book' });

    await act(async () => fireEvent.press(book));
    await screen.findByText('Bank card');
    // The chooser is up: a second tap on the (still visible) button starts nothing.
    await act(async () => fireEvent.press(book));
    // Still a single check: the second tap did not start another sequence.
    expect(paths(fake)).toEqual(['/lessons/check_booking']);

    await act(async () => fireEvent.press(screen.getByText('Bank card')));
    expect(jest.mocked(openPaymentTab)).toHaveBeenCalledTimes(1);
    // The sum is the discounted 225.00, not the full 250.00.
    expect(jest.mocked(openPaymentTab).mock.calls[0][0]).toMatch(
      /\/payment_systems\/pay\/lesson_booking\?lesson_calendar_id=4009&client_id=null&summ=225.00$/,
    );
    // The tab is open: taps still do nothing.
    await act(async () => fireEvent.press(book));
    expect(paths(fake)).toEqual(['/lessons/check_booking']);

    // Closing the tab makes the screen ask whether the class is booked now; the fake service
    // answers false.
    await act(async () => closeTab());
    expect(paths(fake)).toEqual(['/lessons/check_booking', '/lessons/check_booked']);
    // Not booked after all: the screen stays, and the button works again.
    expect(screen.getByRole('button', { name: 'Book' })).toBeTruthy();
    // A third request is the proof that the lock was released when the sequence ended.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Book' })));
    expect(paths(fake)).toEqual([
      '/lessons/check_booking',
      '/lessons/check_booked',
      '/lessons/check_booking',
    ]);
  });
});

/*
 * Runs the entrance-code screen inside a real navigation stack, with a fake service and a fake
 * clock, and checks what a member and a reader would get from it. The opening helper seeds the
 * member, pushes the screen over a home route and reports a layout, since no picture is drawn
 * before one. Tests then move the clock and look at the routes, the requests and the texts. The
 * picture is checked by content: its SVG path is rasterised, read back as a code and, for a QR,
 * decrypted with the configured key.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDecipheriv } from 'node:crypto';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { config } from '../../config';
import { navigationRef } from '../../navigation/navigation';
import { createAnalyticsRecorder, setAnalyticsPort } from '../../platform/analytics';
import { rasterisePath, readCode } from '../../testing/codeReader';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders, testQueryClient } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { FitnessID } from './FitnessID';
import { seedMember, setUpStores } from '../../testing/stores';

// The secure random source the browser build uses, in place of the native module.
jest.mock('expo-crypto/build/ExpoCrypto', () =>
  jest.requireActual('expo-crypto/build/ExpoCrypto.web'),
);

const T0 = Date.UTC(2026, 0, 15, 10, 0, 0);
const Stack = createNativeStackNavigator();

/**
 * Opens the screen with a code that lives 3000 ms unless a test says otherwise. The stores, the
 * analytics port, the fake service and the member are in place before the render, so the screen's
 * first requests and events already meet them. Passing a `client` in lets two openings share one
 * query cache.
 */
async function openFitnessId({
  kind = 'qrcode',
  clientId = 1001 as number | null,
  answer = ok({ code: '482913', lifetime: 3000 }) as FakeAnswer,
  client = testQueryClient(),
} = {}) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  const recorder = recordingContext();
  const analytics = createAnalyticsRecorder();
  setAnalyticsPort(analytics);
  const fake = installFakeFetch({ '/clients/fitness_id': answer });
  const { Providers } = screenProviders(recorder.context, client);
  seedMember(client, { record: { id: clientId }, settings: { fitness_id: kind } });
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={() => <Text>home</Text>} />
          <Stack.Screen name="/fitness_id" component={FitnessID} />
          <Stack.Screen name="news" component={() => <Text>news on top</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Home stands underneath before the push, so a screen that closes itself leaves a route behind
  // to assert on.
  await screen.findByText('home');
  await act(async () => navigationRef.dispatch(StackActions.push('/fitness_id')));
  await screen.findByText('Show this code at the club entrance');
  // The area the picture fills on a 390 × 844 screen.
  fireEvent(screen.getByTestId('fitness-id-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } },
  });
  // The answer and the QR record.
  await act(async () => undefined);
  // An empty act lets settled promises reach the screen without moving the clock, so no validity
  // time is used up here.
  await act(async () => undefined);
  return { fake, shown: recorder.shown, analytics };
}

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Reads the picture on the screen the way a club's reader would. */
function readPicture(format: 'qr' | 'code128'): Promise<string> {
  // Needs a finished symbol: while the QR is still being built the `viewBox` is undefined and the
  // split throws.
  const svg = screen.UNSAFE_getByType(Svg).props as {
    viewBox: string;
    width: number;
    height: number;
  };
  const [, , w, h] = svg.viewBox.split(' ').map(Number);
  const { d } = screen.UNSAFE_getByType(Path).props as { d: string };
  // Two pixels per layout unit, so the margin of 40 is the picture's own 20 doubled. On a screen
  // 390 wide the QR side is min(340, 360, 520) − 40 = 300, giving 600 pixels.
  const size = { width: svg.width * 2, height: svg.height * 2, margin: 40 };
  return readCode(rasterisePath(d, { width: w, height: h }, size), format);
}

/**
 * Undoes `qrText` and `encryptRecord` in reverse order with Node's own cipher, so the encryption
 * is checked against a second implementation. `final()` also checks the padding and throws if it
 * is malformed.
 */
function decrypt(qrText: string) {
  const { nonce, ciphertext } = JSON.parse(decodeURIComponent(qrText));
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(config.fitnessIdKey, 'hex'),
    Buffer.from(nonce),
  );
  return JSON.parse(
    Buffer.concat([decipher.update(Buffer.from(ciphertext)), decipher.final()]).toString(),
  );
}

// Date.now() starts at T0 and moves with the advanced timers, which makes the QR's time stamp
// predictable.
beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
});

describe('the entrance code', () => {
  it('shows the code and a QR that decrypts to the member, stamped now', async () => {
    const { fake, analytics } = await openFitnessId();
    expect(screen.getByTestId('fitness-id-code')).toHaveTextContent('482913');
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /clients/fitness_id']);
    expect(screen.getByRole('image', { name: 'QR code for the club entrance' })).toBeTruthy();
    // The record counts microseconds while T0 is in milliseconds, hence the factor of 1000.
    expect(decrypt(await readPicture('qr'))).toEqual({ client_id: 1001, created_at: T0 * 1000 });
    expect(analytics.records).toEqual([{ kind: 'event', name: 'Fitness_ID', params: undefined }]);
  });

  it('closes itself when the lifetime has run out, under a screen opened on top', async () => {
    await openFitnessId();
    // With news on top the screen loses focus, so running out leads to `close()` instead of
    // `renew()`. It has to remove its own route from beneath news, not the top one.
    await act(async () => navigationRef.dispatch(StackActions.push('news')));
    await advance(3000);
    expect(routes()).toEqual(['home', '/fitness_id', 'news']);
    await advance(100);
    expect(routes()).toEqual(['home', 'news']);
    expect(screen.getByText('news on top')).toBeTruthy();
  });

  it('in bar code mode shows a Code 128 of "ID:" and the client id', async () => {
    await openFitnessId({ kind: 'barcode' });
    expect(screen.getByRole('image', { name: 'Bar code for the club entrance' })).toBeTruthy();
    // The symbol is one module high and stretched to 100 units, so the two axes scale differently;
    // the reader must still get the text.
    expect(await readPicture('code128')).toBe('ID:1001');
  });

  it('without a client id shows no picture but "server_error"; the code and its bar still run', async () => {
    for (const kind of ['qrcode', 'barcode']) {
      await openFitnessId({ kind, clientId: null });
      expect(screen.queryByTestId('fitness-id-picture')).toBeNull();
      expect(screen.getByText('Server error. Please try again later.')).toBeTruthy();
      expect(screen.getByTestId('fitness-id-code')).toHaveTextContent('482913');
      await advance(3100);
      // The code ran out on top: a fresh one, and the screen stays.
      expect(routes()).toEqual(['home', '/fitness_id']);
      // The next pass renders a new tree on the same `navigationRef`, so the old one has to go
      // first.
      screen.unmount();
    }
  });

  it('after an error answer stays open without code or bar, and still shows the QR', async () => {
    const { shown } = await openFitnessId({ answer: refused('No code today') });
    expect(shown).toEqual(['toast:No code today']);
    expect(screen.getByTestId('fitness-id-code')).toHaveTextContent('');
    expect(decrypt(await readPicture('qr')).client_id).toBe(1001);
    await advance(10 * 60_000);
    // With no lifetime in hand nothing runs out: after ten minutes the screen has neither closed
    // nor been replaced.
    expect(routes()).toEqual(['home', '/fitness_id']);
  });

  // The last column counts the second opening's requests after 3.1 s. A shared cache still knows
  // the 3 s lifetime, so the opening request is followed by a renewal, making 2; a fresh cache
  // falls back to a longer default, leaving 1.
  it.each([
    ['the last lifetime the service gave', true, 2],
    ['the default lifetime in a fresh cache', false, 1],
  ])(
    'without an answer from the service keeps the QR, says so, and runs on %s',
    async (_, sameCache, requestsAt3s) => {
      // A first opening teaches the lifetime (3 s); the second finds the service gone.
      const client = testQueryClient();
      await openFitnessId({ client });
      screen.unmount();
      const { shown, fake } = await openFitnessId({
        answer: 'drop',
        client: sameCache ? client : testQueryClient(),
      });
      expect(shown).toEqual([]);
      expect(
        screen.getByText('The number code could not be fetched. The picture below still works.'),
      ).toBeTruthy();
      expect(decrypt(await readPicture('qr')).client_id).toBe(1001);
      await advance(3100);
      // On top, a code that ran out asks for a fresh one: after 3 s only on the lifetime known.
      expect(fake.requests).toHaveLength(requestsAt3s);
      expect(routes()).toEqual(['home', '/fitness_id']);
    },
  );

  it('on top, says the seconds left and at the end fetches a fresh code and a fresh QR', async () => {
    const { fake } = await openFitnessId();
    const left = () => screen.getByTestId('fitness-id-time-left');
    expect(left()).toHaveTextContent('3 s left');
    await advance(1100);
    // After 1100 of 3000 ms, 1.9 s remain and the label shows 2, so a started second counts as
    // whole.
    expect(left()).toHaveTextContent('2 s left');
    // Read now, because the renewal replaces this picture.
    const firstQr = decrypt(await readPicture('qr'));
    await advance(2000);
    // As on opening, the fresh answer and the new QR need these turns to arrive.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(routes()).toEqual(['home', '/fitness_id']);
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/clients/fitness_id',
      '/clients/fitness_id',
    ]);
    await advance(100);
    expect(left()).toHaveTextContent('3 s left');
    const freshQr = decrypt(await readPicture('qr'));
    // A later stamp proves the QR was rebuilt along with the code, not kept from the first
    // opening.
    expect(freshQr.created_at).toBeGreaterThan(firstQr.created_at);
  });
});

/*
 * Checks that an answer arriving late does not replace a newer one, in the card catalogue and in
 * the client search. Each test installs a fake fetch that holds its answers back, changes the
 * inputs while requests are pending, then releases the answers by query string in a chosen order
 * and looks at the result. The catalogue test drives the BuyCard and Clubs screens through a
 * navigator; the search test runs two hooks without any screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { flushWaitingRoutes, navigationRef } from '../../navigation/navigation';
import { useClientsQuery } from '../../state/queries/account';
import { installFakeFetch, ok, type FakeAnswer, type FakeRequest } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { Clubs } from '../common/Clubs';
import { BuyCard } from './BuyCard';
import { useChosenClient } from './useChosenClient';
import { setUpStores } from '../../testing/stores';

const CLUBS = [
  { id: 101, name: 'Podil', city: 'Kyiv', address: '15 Embankment' },
  { id: 102, name: 'Obolon', city: 'Kyiv', address: '40 Avenue' },
];

/**
 * Only the id and name differ between cards, so the name found on the screen tells which answer is
 * being shown.
 */
const saleCard = (id: number, name: string) => ({
  id,
  name,
  club_name: 'Podil',
  description: null,
  ticket_kind_id: 1,
  duration: 1,
  time_kind_id: 4,
  auto_continue: false,
  price: '900.00',
  first_summ: '900.00',
  price_with_discount: '900.00',
  first_summ_with_discount: '900.00',
  membership_summ: '0.00',
  min_age: null,
  max_age: null,
});

/** Answers held back until the test lets each one go, in whatever order it likes. */
function heldAnswers() {
  // Pending requests in order of arrival. Each entry keeps the resolver of its promise, so the
  // request stays open until the test releases it.
  const waiting: { query: string; release: (answer: FakeAnswer) => void }[] = [];
  const answer = (request: FakeRequest) =>
    new Promise<FakeAnswer>((resolve) =>
      waiting.push({ query: new URL(request.url).search, release: resolve }),
    );
  // Answers the first pending request with exactly this query string and takes it off the list, so
  // queries() names only what is still unanswered. A query that was not asked for throws and lists
  // the pending ones, which explains a failure better than a timeout would. The act call lets the
  // resulting state updates run before the test goes on.
  const release = async (query: string, answerWith: FakeAnswer) => {
    const at = waiting.findIndex((w) => w.query === query);
    if (at < 0) throw new Error(`no request with ${query}: ${waiting.map((w) => w.query)}`);
    const [held] = waiting.splice(at, 1);
    await act(async () => held.release(answerWith));
  };
  return { answer, release, queries: () => waiting.map((w) => w.query) };
}

const Stack = createNativeStackNavigator();

// The arrow function returns the result of setUpStores, so the runner waits for the stores before
// it starts a test.
beforeEach(() => setUpStores({ access_key: JSON.stringify('key') }));

describe('the catalogue', () => {
  it('asks for the selected clubs from the first request on, and shows the latest answer only', async () => {
    const held = heldAnswers();
    installFakeFetch({ '/tickets': held.answer, '/clients/current/clubs': ok(CLUBS) });
    const { context } = recordingContext();
    // The stores are set up again because this test needs a stored club, and before the render
    // because BuyCard reads the clubs in its first render. The clubs are JSON inside a JSON
    // string, hence encoded twice.
    await setUpStores({
      access_key: JSON.stringify('key'),
      selected_clubs: JSON.stringify('[{"id":101,"name":"Podil"}]'),
    });
    const { Providers } = screenProviders(context);
    render(
      <Providers>
        <NavigationContainer ref={navigationRef} onReady={flushWaitingRoutes}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/buy_card" component={BuyCard} />
            <Stack.Screen name="Clubs" component={Clubs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );

    // The club button shows Podil, and the very first request is limited to it.
    await screen.findByRole('button', { name: 'Select clubs: Podil' });
    // Decoded, this is ?clubs[]=101& with the trailing ampersand; release compares the whole text,
    // so it has to be given in the same encoded form.
    expect(held.queries()).toEqual(['?clubs%5B%5D=101&']);
    await held.release('?clubs%5B%5D=101&', ok([saleCard(1, 'Podil gym')]));
    expect(await screen.findByText('Podil gym')).toBeTruthy();

    // Two club changes in quick succession; their answers come back the other way round.
    const choose = async (from: RegExp, club: RegExp) => {
      fireEvent.press(await screen.findByRole('button', { name: from }));
      fireEvent.press(await screen.findByRole('checkbox', { name: club }));
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    };
    // The checkbox toggles a club: adding Obolon turns 101 into 101 and 102, then unticking Podil
    // leaves 102. The $ in the pattern keeps it from matching the button once it reads
    // "Podil,Obolon".
    await choose(/Select clubs: Podil$/, /Obolon/);
    await screen.findByRole('button', { name: 'Select clubs: Podil,Obolon' });
    await choose(/Select clubs: Podil,Obolon/, /Podil/);
    await screen.findByRole('button', { name: 'Select clubs: Obolon' });
    // The first request has been answered and removed, so the two later ones remain, the older
    // first.
    expect(held.queries()).toEqual(['?clubs%5B%5D=101&clubs%5B%5D=102&', '?clubs%5B%5D=102&']);

    // While both run, no club's cards are offered as the new clubs' ones; the older answer
    // arriving last changes nothing.
    expect(screen.queryByText('Podil gym')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The current request, for 102 alone, is answered first; the one for both clubs follows when
    // its inputs are already out of date.
    await held.release('?clubs%5B%5D=102&', ok([saleCard(3, 'Obolon pool')]));
    await held.release('?clubs%5B%5D=101&clubs%5B%5D=102&', ok([saleCard(2, 'Both clubs')]));
    expect(await screen.findByText('Obolon pool')).toBeTruthy();
    expect(screen.queryByText('Both clubs')).toBeNull();
    expect(screen.queryByText('Podil gym')).toBeNull();
  });
});

describe('the client search of the checkout', () => {
  it('shows the answer to the text typed last, and drops a chosen client it does not hold', async () => {
    const held = heldAnswers();
    installFakeFetch({ '/clients': held.answer });
    const { Providers } = screenProviders(recordingContext().context);
    const { result, rerender } = renderHook(
      ({ phone }: { phone: string | null }) => {
        // Both hooks run in one component, so the choice is checked against the same answer that
        // names() reads.
        const clients = useClientsQuery(phone);
        return { clients, ...useChosenClient(clients) };
      },
      { wrapper: Providers, initialProps: { phone: null } },
    );
    const names = () => (result.current.clients.data ?? []).map((c) => c.name);
    const taras = { id: 1002, name: 'Taras', surname: 'Melnyk' };
    const olena = { id: 1003, name: 'Olena', surname: 'Shevchenko' };

    // Two keystrokes with no wait between them leave both requests pending at once.
    rerender({ phone: '067' });
    rerender({ phone: '0671' });
    await held.release('?phone=0671', ok([taras]));
    await waitFor(() => expect(names()).toEqual(['Taras']));
    act(() => result.current.choose(1002));
    expect(result.current.chosen).toBe(1002);
    // The answer to the earlier keystroke comes last: it is not shown, and Taras stays chosen.
    await held.release('?phone=067', ok([olena, taras]));
    // The names are already right here, so waitFor would pass at once and prove nothing. The 20 ms
    // pause gives a wrong late update time to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(names()).toEqual(['Taras']);
    expect(result.current.chosen).toBe(1002);

    // A newer answer without Taras: nobody is chosen, even once he is found again.
    rerender({ phone: '06711' });
    // The choice is gone as soon as the text changes, before the answer for 06711 has been
    // released.
    expect(result.current.chosen).toBeNull();
    await held.release('?phone=06711', ok([olena]));
    await waitFor(() => expect(names()).toEqual(['Olena']));
    rerender({ phone: '0671' });
    expect(result.current.chosen).toBeNull();
  });
});

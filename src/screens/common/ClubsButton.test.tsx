/*
 * Runs the club button and the selection screen together in a real navigation stack, with a fake
 * network and an in-memory store, and checks both what the button shows and what is stored. The
 * second group covers the option chips, whose helper changes the caller's array in place. The
 * picker tests share one path: set up, open the picker, tap, then apply or go back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Backend } from '../../backend/Backend';
import { flushWaitingRoutes, navigationRef } from '../../navigation/navigation';
import { Clubs } from './Clubs';
import { screenProviders } from '../../testing/providers';
import { installFakeFetch, ok } from '../../testing/fakeFetch';
import { recordingContext } from '../../testing/recordingContext';
import { ClubsButton } from './ClubsButton';
import { OptionGroup, toggleOption } from '../../controls/OptionGroup';
import { setUpStores } from '../../testing/stores';

/**
 * Only the first club has a level name, which is why its checkbox can be found as "Premium, Podil"
 * below.
 */
const CLUBS = [
  { id: 101, name: 'Podil', level_name: 'Premium', city: 'Kyiv', address: '15 Embankment' },
  { id: 102, name: 'Obolon', city: 'Kyiv', address: '40 Avenue' },
  { id: 201, name: 'Rynok', city: 'Lviv', address: '9 Square' },
];

const Stack = createNativeStackNavigator();

/**
 * `stored` is the selection already written as JSON text. It is stringified once more because the
 * preference is kept as a JSON string inside JSON; null starts with an empty store.
 */
async function setUp(stored: string | null = null) {
  installFakeFetch({ '/clients/current/clubs': ok(CLUBS) });
  const { context } = recordingContext();
  const { memory } = await setUpStores(
    stored === null ? {} : { selected_clubs: JSON.stringify(stored) },
  );
  // Collects each selection the button reports, so a test can tell an applied choice from an
  // abandoned one.
  const changes: unknown[] = [];
  function Home() {
    return <ClubsButton onChange={(selection) => changes.push(selection)} />;
  }
  // The navigator needs the screen name "Clubs", the one the button opens. The shared
  // `navigationRef` lets code outside the components navigate, and animations are off so that
  // screens change at once.
  const { Providers } = screenProviders(context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef} onReady={flushWaitingRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="Clubs" component={Clubs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { memory, changes };
}

/**
 * Parses twice to undo the double encoding: first to the text, then to the list.
 */
const stored = (memory: { raw: Map<string, string> }) =>
  JSON.parse(JSON.parse(memory.raw.get('selected_clubs')!));

/**
 * Waits for a club's name as well as pressing the button, since the list appears only after the
 * fake response arrives.
 */
async function openPicker(label: RegExp) {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  await screen.findByText('Podil');
}

beforeEach(() => {
  Backend.accessToken = 'key';
});

describe('the club picker', () => {
  it('shows two chosen clubs joined by a comma; "reset" and "apply" give all clubs again', async () => {
    const { memory, changes } = await setUp();
    await openPicker(/All clubs/);
    // Obolon is tapped first though it comes second in the list, so the label and the stored order
    // prove that tap order is kept.
    fireEvent.press(screen.getByRole('checkbox', { name: /Obolon/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Premium, Podil/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('button', { name: 'Select clubs: Obolon,Podil' })).toBeTruthy();
    expect(stored(memory)).toEqual([
      { id: 102, name: 'Obolon' },
      { id: 101, name: 'Podil' },
    ]);

    await openPicker(/Obolon,Podil/);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('button', { name: 'Select clubs: All clubs' })).toBeTruthy();
    // Choosing all clubs is stored as an empty list, not as every club's id.
    expect(memory.raw.get('selected_clubs')).toBe(JSON.stringify('[]'));
    // One call per "apply", the one that emptied the selection included.
    expect(changes).toHaveLength(2);
  });

  it('keeps the label and the stored selection when left with back', async () => {
    const { memory, changes } = await setUp('[{"id":201,"name":"Rynok"}]');
    await openPicker(/Rynok/);
    // Changes the draft before leaving; without this the test could not show that the draft is
    // thrown away.
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByRole('button', { name: 'Select clubs: Rynok' })).toBeTruthy();
    expect(memory.raw.get('selected_clubs')).toBe(JSON.stringify('[{"id":201,"name":"Rynok"}]'));
    expect(changes).toEqual([]);
  });

  it('puts a club selected, deselected and selected again at the end', async () => {
    const { memory } = await setUp();
    await openPicker(/All clubs/);
    // The selection goes [Podil], [Podil, Obolon], [Obolon], [Obolon, Podil]: a club ticked again
    // is appended and does not return to its old place.
    for (const name of [/Podil/, /Obolon/, /Podil/, /Podil/]) {
      fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByRole('button', { name: 'Select clubs: Obolon,Podil' });
    expect(stored(memory).map((c: { id: number }) => c.id)).toEqual([102, 101]);
  });

  it('"select all" takes every club of the list in list order', async () => {
    const { memory } = await setUp();
    await openPicker(/All clubs/);
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    // Checks the ticks before applying, so the rows are known to redraw from the new selection.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByRole('button', { name: 'Select clubs: Podil,Obolon,Rynok' });
    expect(stored(memory).map((c: { id: number }) => c.id)).toEqual([101, 102, 201]);
  });
});

describe('the option chips', () => {
  it('tapped twice, a chip returns the list to what it was', () => {
    const selected = ['a', 'b'];
    // `toBe` compares identity: the helper must return the very array it was given, not a copy.
    expect(toggleOption(selected, 'c')).toBe(selected);
    expect(selected).toEqual(['a', 'b', 'c']);
    toggleOption(selected, 'c');
    expect(selected).toEqual(['a', 'b']);
    // Removing and adding "a" again moves it behind "b", so two taps restore the members but not
    // always the order.
    toggleOption(selected, 'a');
    toggleOption(selected, 'a');
    expect(selected).toEqual(['b', 'a']);
  });

  it("changes the caller's list in place and calls onChange on each tap", () => {
    const selected: number[] = [2];
    const onChange = jest.fn();
    const options = [
      { id: 1, caption: 'Yoga' },
      { id: 2, caption: 'Pilates' },
    ];
    render(<OptionGroup options={options} selected={selected} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Yoga' }));
    // The caller's array is changed in place and this test never re-renders from outside, so the
    // chip has to redraw itself after the tap.
    expect(screen.getByRole('checkbox', { name: 'Yoga' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Yoga' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(selected);
    // The first tap added 1 and the second removed it, which leaves the starting list.
    expect(selected).toEqual([2]);
  });
});

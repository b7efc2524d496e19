/*
 * Runs the header inside a real two-screen stack, because its back button and pressable title
 * depend on there being a screen to go back to. Each case opens the second screen, presses one of
 * the two, and expects the first screen's heading again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigationRef } from '../navigation/navigation';
import { PageHeader } from './PageHeader';

const Stack = createNativeStackNavigator();

async function showHeaders(title: string) {
  const First = () => <PageHeader title="First" />;
  const Second = () => (
    <View>
      <PageHeader title={title} />
    </View>
  );
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container settle before the shared ref is used to navigate.
  await act(async () => {});
  act(() => navigationRef.navigate('second' as never));
  await act(async () => {});
}

describe('the page header', () => {
  it.each(['', ' '])('with the blank title %j is a back button and no heading', async (title) => {
    await showHeaders(title);
    // The first screen stays mounted underneath with its own heading, so hidden elements are left
    // out of the count.
    expect(screen.queryAllByRole('header', { includeHiddenElements: false })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'First' })).toBeTruthy();
  });

  it('with a title is a heading of that title that also goes back', async () => {
    await showHeaders('Settings');
    // Presses the heading itself, not the arrow, to cover the title's own way back.
    fireEvent.press(screen.getByRole('header', { name: 'Settings' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'First' })).toBeTruthy();
  });
});

/*
 * Renders a ChevronTile through showTile and checks, by role and accessible name, that it acts as
 * one button which passes taps on only while enabled.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChevronTile } from './ChevronTile';

/**
 * The tile drops the null, empty and false label parts before joining, which leaves three in the
 * name; the returned mock records taps.
 */
function showTile(disabled: boolean) {
  const onPress = jest.fn();
  render(
    <ChevronTile
      label={['Yoga', null, '', 'Atlas Podil', false, '₴250.00']}
      disabled={disabled}
      onPress={onPress}
      end={<Text>₴250.00</Text>}
    >
      <Text>Yoga</Text>
    </ChevronTile>,
  );
  return onPress;
}

describe('a chevron tile', () => {
  it('is one button named by the parts given, holding its texts and its end; a tap opens it', () => {
    const onPress = showTile(false);
    const tile = screen.getByRole('button', { name: 'Yoga, Atlas Podil, ₴250.00' });
    // Searching within the tile proves that both texts sit inside the button.
    expect(within(tile).getByText('Yoga')).toBeTruthy();
    expect(within(tile).getByText('₴250.00')).toBeTruthy();
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled says so and opens nothing', () => {
    const onPress = showTile(true);
    const tile = screen.getByRole('button', { name: 'Yoga, Atlas Podil, ₴250.00' });
    expect(tile).toBeDisabled();
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
  });
});

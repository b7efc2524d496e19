/*
 * Renders the two buttons and checks that each is found by its label as accessible name and calls
 * `onPress` once for one press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IconButton } from './IconButton';
import { RoundedButton } from './RoundedButton';

describe('the rounded button', () => {
  it.each(['contained', 'text'] as const)(
    '(%s) is named by its label, shows it in capitals and answers a press',
    (mode) => {
      const onPress = jest.fn();
      render(<RoundedButton label="Open website" mode={mode} onPress={onPress} />);
      // The name keeps the label's own spelling although the text drawn is in capitals, so the two
      // are looked up separately.
      const button = screen.getByRole('button', { name: 'Open website' });
      expect(screen.getByText('OPEN WEBSITE')).toBeTruthy();
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the icon button', () => {
  it('is named by its label and answers a press', () => {
    const onPress = jest.fn();
    render(
      <IconButton label="Scroll to the top" onPress={onPress} style={{ height: 44 }}>
        <Text>^</Text>
      </IconButton>,
    );
    // The name has to come from `label`, as the only text inside is "^".
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to the top' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the rating panel alone with two mock callbacks and checks their order: the answer on the
 * press, the closing only after the slide. Fake timers let the test pass the animation without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRatingPanel } from './AppRatingPanel';
import { setUpStores } from '../../testing/stores';

beforeEach(async () => {
  // The stores are set up while timers are still real, so a timed wait in there could not stall.
  await setUpStores();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function showPanel() {
  const onAnswer = jest.fn();
  const onClosed = jest.fn();
  render(<AppRatingPanel onAnswer={onAnswer} onClosed={onClosed} />);
  return { onAnswer, onClosed };
}

describe('the app-rating panel', () => {
  it('asks its question with "no" and "yes"', () => {
    showPanel();
    expect(screen.getByText('Enjoying the app? Would you like to rate it?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it.each([
    ['Yes', 'yes'],
    ['No', 'no'],
    ['Close', 'dismissed'],
  ])(
    '"%s" answers %s at once, once, and the panel closes after sliding away',
    async (label, answer) => {
      const { onAnswer, onClosed } = showPanel();
      fireEvent.press(screen.getByRole('button', { name: label }));
      // A second press while the panel is leaving: after "No" it would add a "yes" if more than
      // one answer got through.
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(onAnswer.mock.calls).toEqual([[answer]]);
      expect(onClosed).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      expect(onClosed).toHaveBeenCalledTimes(1);
    },
  );
});

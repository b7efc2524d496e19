/*
 * Drives the toast queue with the toast library mocked, so nothing appears or times out by itself:
 * the test ends a toast by calling the `onHidden` it was given. The queue lives in the module and
 * outlasts each test, so the later tests first clear what the earlier ones left.
 */
import { AccessibilityInfo } from 'react-native';
import RootToast from 'react-native-root-toast';
import { showToast, TOAST_MAX_CHARS } from './Toast';

// `durations` has to be in the mock because `Toast` reads `SHORT` while it loads.
jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), durations: { SHORT: 2000 } },
}));

const show = RootToast.show as jest.Mock;
/** The texts shown so far, and the way to let the one on show go. */
const shown = () => show.mock.calls.map(([message]) => message as string);
/**
 * Reads the latest `show` call, so at least one must be on record.
 */
const hideCurrent = () => (show.mock.calls.at(-1)![1] as { onHidden(): void }).onHidden();

describe('toasts in a row', () => {
  it('show one at a time, each after the one before has gone, the same text once', () => {
    showToast('Wrong activation code');
    // This one waits; the next call repeats a waiting text and the last repeats the one on show,
    // so both are dropped and two toasts remain.
    showToast('Incorrect activation code');
    showToast('Incorrect activation code');
    showToast('Wrong activation code');
    expect(shown()).toEqual(['Wrong activation code']);
    hideCurrent();
    expect(shown()).toEqual(['Wrong activation code', 'Incorrect activation code']);
    hideCurrent();
    expect(shown()).toHaveLength(2);
    showToast('Later');
    expect(shown()).toEqual(['Wrong activation code', 'Incorrect activation code', 'Later']);
  });
});

it('cuts a very long text to a few lines, and a screen reader still hears it whole', () => {
  // "Later" is still on show from the test before and would make the long text wait. It is hidden
  // before the mock is cleared, since hiding needs the recorded call.
  hideCurrent();
  show.mockClear();
  // 3001 characters: the toast shows the first 299 and an ellipsis, 300 in all.
  const long = `E${'x'.repeat(3000)}`;
  showToast(long);
  const [text, options] = show.mock.calls[0] as [string, { accessibilityLabel: string }];
  expect(text).toHaveLength(TOAST_MAX_CHARS);
  expect(text.endsWith('…')).toBe(true);
  expect(options.accessibilityLabel).toBe(long);
});

it("is said by a phone's screen reader when it shows, not while it waits", () => {
  // What the tests before left on show or waiting goes (at most three wait).
  if (show.mock.calls.length > 0) for (let i = 0; i < 5; i++) hideCurrent();
  const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  showToast('Card blocked');
  expect(say).toHaveBeenLastCalledWith('Card blocked');
  showToast('Card expired');
  expect(say).not.toHaveBeenCalledWith('Card expired');
  hideCurrent();
  expect(say).toHaveBeenLastCalledWith('Card expired');
});

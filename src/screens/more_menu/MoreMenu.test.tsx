/*
 * Renders the panel against real application and message state, with in-memory storage and a fake
 * fetch. `signedIn` returns the state together with the raw storage and the mocks, so the tests
 * can follow an answer in the dialog through to what is stored, counted and requested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Backend } from '../../backend/Backend';
import { openPreferences } from '../../platform/preferences';
import { AppState } from '../../state/AppState';
import { MessagesState } from '../../state/MessagesState';
import { resetStateForTests } from '../../state/registry';
import { installFakeFetch } from '../../testing/fakeFetch';
import { memoryStorage } from '../../testing/memoryStorage';
import { recordingContext } from '../../testing/recordingContext';
import { MoreMenu } from './MoreMenu';

/**
 * Starts from a stored access key and waits for it to load; the state is registered before
 * rendering because the panel reaches it through the registry.
 */
async function signedIn() {
  const { storage, raw } = memoryStorage({ access_key: JSON.stringify('key-a') });
  const appState = new AppState(recordingContext().context, () => openPreferences(storage, null));
  await appState.whenLoaded();
  // The last test searches storage for this name, so it has to be set before the account is
  // removed.
  appState.customerName = 'Anna';
  const badge = jest.fn();
  const messages = new MessagesState(
    { accessToken: () => 'key-a', unreadMessagesCount: async () => 0, clearAppBadge: badge },
    false,
  );
  // The fake service reports 0, so the count is raised by hand; without this the later check for 0
  // would pass even if nothing cleared it.
  messages.incUnreadCount();
  resetStateForTests({ appState, messagesState: messages });
  const fake = installFakeFetch({});
  const close = jest.fn();
  render(<MoreMenu close={close} />);
  // The icon font loads after the first draw.
  await act(async () => {});
  return { appState, messages, raw, fake, close, badge };
}

const DELETE = 'Remove account from this device';

afterEach(() => {
  Backend.accessToken = null;
});

describe('the "more" panel', () => {
  it('lists the eight entries in order between the two scroll buttons', async () => {
    await signedIn();
    // Buttons are returned in tree order, so this one comparison covers the order as well as the
    // labels: eight entries plus two scroll buttons.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Scroll to top',
      'Fitness ID',
      'Settings',
      'Switch account',
      'Rate a club',
      'Rate a trainer',
      'About the club',
      'Terms and conditions',
      DELETE,
      'Scroll to bottom',
    ]);
  });

  it('asks before deleting: "no" and closing otherwise keep the member and the panel', async () => {
    const { appState, close } = await signedIn();
    fireEvent.press(screen.getByText(DELETE));
    expect(screen.getByText(/removed from this device only/)).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText(/removed from this device only/)).toBeNull();

    // The dialog is opened a second time because the first "NO" has closed it; this round leaves
    // through the "Close" control instead.
    fireEvent.press(screen.getByText(DELETE));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/removed from this device only/)).toBeNull();

    expect(appState.registered).toBe(true);
    // `close` belongs to the panel, not the dialog: dismissing the question must leave it
    // uncalled.
    expect(close).not.toHaveBeenCalled();
  });

  it('"yes" closes the panel, clears the count and the icon badge, removes the key without a request', async () => {
    const { appState, messages, raw, fake, close, badge } = await signedIn();
    fireEvent.press(screen.getByText(DELETE));
    fireEvent.press(screen.getByText('YES'));
    // Removal is started without being awaited by the panel, so the test waits for its result
    // before checking the rest.
    await waitFor(() => expect(appState.registered).toBe(false));
    expect(close).toHaveBeenCalledTimes(1);
    expect(messages.unreadCount).toBe(0);
    expect(badge).toHaveBeenCalled();
    // Storage holds JSON text, hence the encoded expected value.
    expect(raw.get('access_key')).toBe(JSON.stringify(''));
    // Nothing of the removed account is kept for a switch without a code.
    expect([...raw.values()].filter((v) => v.includes('key-a') || v.includes('Anna'))).toEqual([]);
    // The fake fetch records whatever is requested, so an empty list shows that removal stayed on
    // the device.
    expect(fake.requests).toEqual([]);
  });
});

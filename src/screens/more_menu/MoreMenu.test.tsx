/*
 * Checks the "more" panel: the order of its entries, and removing the account from the device.
 * Each test starts from signedIn, which fills the stores with a member and one unread message, and
 * hands back the session, cache, raw storage and request log. The removal tests then compare these
 * before and after an answer to the question.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearAppBadge } from '../../platform/appBadge';
import { addUnreadMessage } from '../../state/queries/unread';
import { installFakeFetch } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { MoreMenu } from './MoreMenu';
import { seedMember, setUpStores, unreadCountIn } from '../../testing/stores';

// Replaces the icon badge call, so the test can see that it was made without touching a device.
jest.mock('../../platform/appBadge', () => ({ clearAppBadge: jest.fn() }));
const badge = clearAppBadge as jest.Mock;

/**
 * Stored values are JSON text, so the strings are encoded here as well. An older account is stored
 * beside the current one, and Anna's name appears both there and in the member record.
 */
async function signedIn() {
  const {
    session,
    memory: { raw },
  } = await setUpStores({
    access_key: JSON.stringify('key-a'),
    old_access_key: JSON.stringify('key-b'),
    old_customer_name: JSON.stringify('Anna'),
  });
  const { Providers, client } = screenProviders(recordingContext().context);
  seedMember(client, { record: { name: 'Anna' } });
  addUnreadMessage(client);
  // No answers are set up, because the panel is expected to work without the service.
  const fake = installFakeFetch({});
  const close = jest.fn();
  render(
    <Providers>
      <MoreMenu close={close} />
    </Providers>,
  );
  // The icon font loads after the first draw.
  await act(async () => {});
  return { session, client, raw, fake, close };
}

const DELETE = 'Remove account from this device';

describe('the "more" panel', () => {
  it('lists the eight entries in order between the two scroll buttons', async () => {
    await signedIn();
    // Buttons come back in the order they are drawn, so this one comparison covers order, wording
    // and number.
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
    const { session, close } = await signedIn();
    fireEvent.press(screen.getByText(DELETE));
    expect(screen.getByText(/removed from this device only/)).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText(/removed from this device only/)).toBeNull();

    // Asked a second time because the close button is a separate way out from "no", and must be
    // just as harmless.
    fireEvent.press(screen.getByText(DELETE));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/removed from this device only/)).toBeNull();

    expect(session.get().signedIn).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('"yes" closes the panel, clears the count and the icon badge, removes the key without a request', async () => {
    const { session, client, raw, fake, close } = await signedIn();
    // Taken before the removal, since the session no longer points to this account afterwards and
    // its count has to be looked up by name.
    const account = session.get().account;
    expect(unreadCountIn(client)).toBe(1);
    fireEvent.press(screen.getByText(DELETE));
    fireEvent.press(screen.getByText('YES'));
    // Signing out finishes some time after the press, so the checks below must wait for it.
    await waitFor(() => expect(session.get().signedIn).toBe(false));
    expect(close).toHaveBeenCalledTimes(1);
    expect(unreadCountIn(client, account)).toBe(0);
    expect(badge).toHaveBeenCalled();
    expect(raw.get('access_key')).toBe(JSON.stringify(''));
    // Nothing of the removed account is kept for a switch without a code.
    expect([...raw.values()].filter((v) => v.includes('key-a') || v.includes('Anna'))).toEqual([]);
    // Removal happens on the device alone; the service is not told.
    expect(fake.requests).toEqual([]);
  });
});

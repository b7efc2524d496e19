/*
 * Checks the real error and wait-dialog paths of the root context, with only the screen and the
 * toast replaced by arrays that record calls. A null error leads to the no-connection screen, a
 * text to a toast. The no-connection flag and the open dialogs live in shared modules, not in the
 * context.
 */
import { frame } from '../backend/frame';
import { waitDialogs } from '../controls/waitDialogs';
import { noConnectionScreen } from '../state/noConnection';
import { createRootContext } from './rootContext';

function setUp() {
  // The flag outlives a test; left taken by an earlier one, it would keep the next test's screen
  // from opening.
  noConnectionScreen.reconnected();
  const opened: string[] = [];
  const toasts: string[] = [];
  const context = createRootContext({
    showToast: (m) => void toasts.push(m),
    openNoConnection: () => void opened.push('/no_connection'),
    openWaitDialog: () => waitDialogs.show(),
  });
  return { opened, toasts, context };
}

describe('the root error display', () => {
  it('opens one no-connection screen for failures in a row, and again after a reconnect', () => {
    const { opened, context } = setUp();
    frame.showError(context, null);
    frame.showError(context, null);
    expect(opened).toEqual(['/no_connection']);
    // What a successful "reconnect" does.
    noConnectionScreen.reconnected();
    frame.showError(context, null);
    expect(opened).toEqual(['/no_connection', '/no_connection']);
  });

  it('shows the service text as a toast and opens no screen for it', () => {
    const { opened, toasts, context } = setUp();
    frame.showError(context, 'Card is frozen');
    expect(toasts).toEqual(['Card is frozen']);
    expect(opened).toEqual([]);
  });
});

describe('wait dialogs', () => {
  it('closes the dialog of its own handle only, and a second close does nothing', () => {
    const first = frame.showWaitDialog(setUp().context);
    // Both contexts show through the same waitDialogs, so isOpen stays true until the last handle
    // is closed.
    const second = frame.showWaitDialog(setUp().context);
    frame.hideWaitDialog(first);
    expect(waitDialogs.isOpen).toBe(true);
    frame.hideWaitDialog(first);
    expect(waitDialogs.isOpen).toBe(true);
    frame.hideWaitDialog(second);
    expect(waitDialogs.isOpen).toBe(false);
  });
});

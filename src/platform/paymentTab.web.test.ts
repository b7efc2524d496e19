/*
 * Checks when `untilWindowClosed` resolves, with a plain object as the window handle and a fake
 * page whose focus and visibility the tests set. Fake timers drive the poll, while `set` plays the
 * browser's events by calling the subscribed listeners.
 */
import { CLOSED_POLL_MS, untilWindowClosed, type AppPage } from './paymentTab.web';

/** The app's page as a test drives it: away while the payment window has the focus. */
function appPage() {
  let focused = false;
  let visible = true;
  const listeners = new Set<() => void>();
  const page: AppPage = {
    hasFocus: () => focused,
    visible: () => visible,
    onReturn(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // A part left out keeps its value, and false counts as given because `??` replaces only null and
  // undefined. Listeners run after both fields are set, on a copy, since a look that succeeds
  // unsubscribes itself.
  const set = (next: { focused?: boolean; visible?: boolean }) => {
    focused = next.focused ?? focused;
    visible = next.visible ?? visible;
    for (const listener of [...listeners]) listener();
  };
  return { page, set, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait for the payment window', () => {
  it('goes on while a cut handle reads closed and the app has not the focus back', async () => {
    const { page, set, listeners } = appPage();
    const handle = { closed: true };
    let done = false;
    void untilWindowClosed(handle, page).then(() => (done = true));

    // Ten polls see a closed handle on a visible page; the missing focus alone holds the wait
    // open.
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS * 10);
    set({ visible: true });
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    expect(done).toBe(false);

    // The member closes the window: the app's page gets the focus back.
    set({ focused: true });
    // No poll interval passes here: the focus event itself ran the look, and advancing by 0 only
    // lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['an open window with the app focused again', { closed: false }, { focused: true }],
    ['a closed window while the app page is hidden', { closed: true }, { visible: false }],
  ])('goes on for %s', async (_, handle, state) => {
    const { page, set } = appPage();
    let done = false;
    void untilWindowClosed(handle, page).then(() => (done = true));
    set({ focused: true, ...state });
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS * 5);
    expect(done).toBe(false);
  });

  it('ends at the next look once the window is closed and the app is back', async () => {
    const { page, set } = appPage();
    const handle = { closed: false };
    let done = false;
    void untilWindowClosed(handle, page).then(() => (done = true));
    set({ focused: true });
    // Closing raises no event, so the look made on focus has already failed and only the next poll
    // can notice it.
    handle.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    expect(done).toBe(true);
  });
});

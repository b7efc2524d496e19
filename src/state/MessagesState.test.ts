import { MessagesState, UNREAD_REFRESH_MS, type MessagesStateDeps } from './MessagesState';

function setup(token: string | null = 'key-a', counts: (number | Promise<number>)[] = []) {
  const deps = {
    token,
    asked: 0,
    badgeCleared: 0,
    answers: counts,
  };
  const port: MessagesStateDeps = {
    accessToken: () => deps.token,
    unreadMessagesCount: async () => {
      deps.asked += 1;
      return deps.answers.length ? deps.answers.shift()! : 0;
    },
    clearAppBadge: () => {
      deps.badgeCleared += 1;
    },
  };
  const state = new MessagesState(port);
  const announced = jest.fn();
  state.subscribe(announced);
  return { state, deps, announced };
}

/** Lets the answers of the count requests arrive. */
const settle = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessagesState', () => {
  it('counts at once, then every 5 minutes for as long as it lives', async () => {
    const { state, deps } = setup('key-a', [3, 4, 0]);
    await settle();
    expect(deps.asked).toBe(1);
    expect(state.unreadCount).toBe(3);
    await jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS - 1);
    expect(deps.asked).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.unreadCount).toBe(4);
    await jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS);
    expect(deps.asked).toBe(3);
    expect(state.unreadCount).toBe(0);
    state.stop();
  });

  it('sends nothing while signed out and counts 0, then counts once a member signs in', async () => {
    const { state, deps } = setup(null, [5]);
    await jest.advanceTimersByTimeAsync(3 * UNREAD_REFRESH_MS);
    expect(deps.asked).toBe(0);
    expect(state.unreadCount).toBe(0);
    deps.token = 'key-a';
    await jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS);
    expect(deps.asked).toBe(1);
    expect(state.unreadCount).toBe(5);
    state.stop();
  });

  it('takes no answer that was asked for an account no longer signed in', async () => {
    let answer!: (n: number) => void;
    const { state, deps } = setup('key-a', [new Promise<number>((r) => (answer = r))]);
    deps.token = null;
    answer(7);
    await settle();
    expect(state.unreadCount).toBe(0);
    state.stop();
  });

  it('drops a count asked for before the inbox was read, and takes the next one', async () => {
    let answer!: (n: number) => void;
    const { state } = setup('key-a', [new Promise<number>((r) => (answer = r)), 4]);
    state.clearUnreadCount();
    answer(6);
    await settle();
    expect(state.unreadCount).toBe(0);
    await state.refreshUnreadCount();
    expect(state.unreadCount).toBe(4);
    state.stop();
  });

  it('counts again for another account, and not again for the same one', async () => {
    const { state, deps } = setup('key-a', [2, 9]);
    await settle();
    state.refreshForCurrentAccount();
    expect(deps.asked).toBe(1);
    deps.token = 'key-b';
    state.refreshForCurrentAccount();
    await settle();
    expect(deps.asked).toBe(2);
    expect(state.unreadCount).toBe(9);
    state.stop();
  });

  it('adds one per push message and clears the count with the icon badge, announcing each', async () => {
    const { state, deps, announced } = setup('key-a', [1]);
    await settle();
    announced.mockClear();
    state.incUnreadCount();
    state.incUnreadCount();
    expect(state.unreadCount).toBe(3);
    state.clearUnreadCount();
    expect(state.unreadCount).toBe(0);
    expect(deps.badgeCleared).toBe(1);
    expect(announced).toHaveBeenCalledTimes(3);
    state.stop();
  });

  it.each([-1, 2.5, Number.NaN])('reads a count of %p as 0', async (count) => {
    const { state } = setup('key-a', [count]);
    await settle();
    expect(state.unreadCount).toBe(0);
    state.stop();
  });
});

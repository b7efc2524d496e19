/*
 * Drives `lazyScreen` with fetches settled by hand: the load function's promises wait in `calls`
 * until a test resolves or rejects them by index, then the test looks at what is drawn and how
 * often the load ran. Timers are fake, so a retry comes only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, RETRY_MS } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello, {name}</Text>;
}

/** A module fetch that the test answers, as the network would. */
function controlledFetch() {
  // Grows by one entry per load: `calls[0]` is the first attempt, `calls[1]` the retry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a screen fetched on demand', () => {
  it('shows its placeholder until its code arrives, then itself with its props', async () => {
    const { load, calls } = controlledFetch();
    const Screen = lazyScreen(load, { placeholder: () => <Text>waiting</Text> });
    render(<Screen name="Anna" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise chain behind the fetch finish and the new state be drawn
    // before the next line looks.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello, Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without a placeholder, once preloaded; the code is fetched once', async () => {
    const { load, calls } = controlledFetch();
    const Screen = lazyScreen(load, { placeholder: () => <Text>waiting</Text> });
    const first = Screen.preload();
    const second = Screen.preload();
    await act(async () => calls[0].resolve(Greeting));
    expect(await first).toBe(await second);
    render(<Screen name="Taras" />);
    // Nothing is awaited after `render`, so this holds only if the first render already uses the
    // preloaded component.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('Hello, Taras')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while it is shown', async () => {
    const { load, calls } = controlledFetch();
    const Screen = lazyScreen(load);
    render(<Screen name="Anna" />);
    await act(async () => calls[0].reject(new Error('dropped')));
    // A rejection only sets the timer; the second load needs the full `RETRY_MS`.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello, Anna')).toBeTruthy();
  });

  it('stops trying once it is no longer shown', async () => {
    const { load, calls } = controlledFetch();
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen name="Anna" />);
    await act(async () => calls[0].reject(new Error('dropped')));
    unmount();
    // Three intervals leave room for a retry, so a timer that outlived the unmount would raise the
    // count.
    await act(async () => jest.advanceTimersByTime(RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the parts it draws later only once it is on show', async () => {
    const { load, calls } = controlledFetch();
    // The screen chains `.catch` on the result, so the mock must return a promise.
    const part = { preload: jest.fn(() => Promise.resolve()) };
    const Screen = lazyScreen(load, { parts: [part] });
    render(<Screen name="Anna" />);
    expect(part.preload).not.toHaveBeenCalled();
    await act(async () => calls[0].resolve(Greeting));
    expect(part.preload).toHaveBeenCalledTimes(1);
  });
});

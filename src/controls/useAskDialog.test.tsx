/*
 * Drives the hook through a rendered host: a question is asked inside `act`, its promise is kept
 * outside, and the outcome is checked by the promise's value, with `shown` read where the dialog
 * stays mounted. The shared host uses null as its unanswered value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAskDialog } from './useAskDialog';

const host = () => renderHook(() => useAskDialog<number | null, string>(null));

describe('a dialog asked as a promise', () => {
  it('shows the question until it is answered, and resolves with the answer', async () => {
    const { result } = host();
    let asked!: Promise<number | null>;
    act(() => {
      asked = result.current.ask('how much?');
    });
    expect(result.current.shown).toEqual({ question: 'how much?' });
    act(() => result.current.answer(25));
    await expect(asked).resolves.toBe(25);
    expect(result.current.shown).toBeNull();
  });

  it.each([
    [
      'another question takes its place',
      (dialog: ReturnType<typeof host>) => {
        // `void` drops the promise: returned from the callback, it would turn this `act` into an
        // asynchronous one.
        act(() => void dialog.result.current.ask('and now?'));
      },
    ],
    ['the screen goes away', (dialog: ReturnType<typeof host>) => dialog.unmount()],
  ])('answers unanswered when %s', async (_, interrupt) => {
    const dialog = host();
    let asked!: Promise<number | null>;
    act(() => {
      asked = dialog.result.current.ask('how much?');
    });
    interrupt(dialog);
    await expect(asked).resolves.toBeNull();
  });

  it('an empty question is on show all the same', () => {
    // Q defaults to void here, so `shown` becomes `{ question: undefined }`, which is still not
    // null.
    const { result } = renderHook(() => useAskDialog<boolean>(false));
    act(() => void result.current.ask());
    expect(result.current.shown).not.toBeNull();
  });
});

/*
 * Steps the hook through one typing session with fake timers: too short, valid but too early,
 * lengthened, settled, then shortened again. A table then checks which texts count as more than a
 * phone number.
 */
import { act, renderHook } from '@testing-library/react-native';
import { hasNonPhoneCharacters, LOOKUP_PAUSE_MS, usePhoneLookup } from './phoneLookup';

describe('looking up the number typed for someone else', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a valid number and a pause, and drops it at once when typing goes on', () => {
    const { result, rerender } = renderHook(
      ({ phone, valid }: { phone: string | null; valid: boolean }) => usePhoneLookup(phone, valid),
      { initialProps: { phone: '6711', valid: false } },
    );
    // Twice the pause goes by and the answer is still null, because an invalid number starts no
    // timer.
    act(() => jest.advanceTimersByTime(LOOKUP_PAUSE_MS * 2));
    expect(result.current).toBeNull();

    rerender({ phone: '67111223', valid: true });
    act(() => jest.advanceTimersByTime(LOOKUP_PAUSE_MS - 1));
    expect(result.current).toBeNull();
    // A further digit before the pause ends starts the wait again.
    rerender({ phone: '671112233', valid: true });
    act(() => jest.advanceTimersByTime(LOOKUP_PAUSE_MS - 1));
    expect(result.current).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('671112233');

    // No timer is advanced here: the settled number is still 671112233, and it differs from the
    // shorter one now typed, so the same render already gives null.
    rerender({ phone: '67111223', valid: true });
    expect(result.current).toBeNull();
  });

  it.each([
    ['671112233', false],
    ['+38 (067) 111-22-33', false],
    ['67abc', true],
  ])('%s has other characters: %s', (text, other) => {
    expect(hasNonPhoneCharacters(text)).toBe(other);
  });
});

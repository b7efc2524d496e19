/*
 * Checks the order in which the hook drives brightness and keep-awake on both phone systems. The
 * mocked modules append each call to one shared list, and the test plays the system by calling the
 * listener the hook registered. After mounting, a trip to the background and unmounting, the list
 * is compared whole and then emptied.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { useBrightScreen } from './brightScreen.native';

// The phone's brightness and screen lock cannot be driven here; their modules record instead.
const calls: string[] = [];
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: async () => {
    calls.push('get');
    // On iOS this reading must come back as "set 0.4"; on Android the system setting is followed
    // instead.
    return 0.4;
  },
  setBrightnessAsync: async (value: number) => {
    calls.push(`set ${value}`);
  },
  restoreSystemBrightnessAsync: async () => {
    calls.push('follow system');
  },
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async () => {
    calls.push('keep awake');
  },
  deactivateKeepAwake: async () => {
    calls.push('may sleep');
  },
}));

let lifeCycle: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  calls.length = 0;
  // The test runner's AppState has no state of its own; the app is on the screen.
  Object.assign(AppState, { currentState: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifeCycle = listener as (state: AppStateStatus) => void;
    return { remove: () => (lifeCycle = () => undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);

describe('the screen kept bright while the code is shown', () => {
  it.each([
    ['ios', 'set 0.4'],
    ['android', 'follow system'],
  ] as const)(
    'on %s: full brightness, the previous one back in the background and on leaving',
    async (os, restored) => {
      jest.replaceProperty(Platform, 'OS', os);
      const hook = renderHook(() => useBrightScreen());
      await settle();
      expect(calls).toEqual(['keep awake', 'get', 'set 1']);

      calls.length = 0;
      // Both changes arrive before any queued step has run, so the list also proves that restoring
      // finishes before the next raise.
      act(() => lifeCycle('background'));
      act(() => lifeCycle('active'));
      await settle();
      expect(calls).toEqual([restored, 'get', 'set 1']);

      calls.length = 0;
      hook.unmount();
      await settle();
      // The keep-awake release is called directly during cleanup, while the restore waits its turn
      // in the promise queue, so "may sleep" comes first.
      expect(calls).toEqual(['may sleep', restored]);
    },
  );
});

import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';
import { log } from './logger';

const KEEP_AWAKE_TAG = 'entrance_code';

/**
 * Keeps the screen on and at full brightness while the calling screen is shown, so that the
 * club's reader can read the code. The member's brightness comes back when the screen goes and
 * while the app is in the background (on iOS the brightness is the whole phone's).
 */
export function useBrightScreen(): void {
  useEffect(() => {
    let previous: number | null = null;
    let raised = false;
    // One change at a time: a quick background-and-back must not restore after raising.
    let queue = Promise.resolve();
    const then = (what: string, step: () => Promise<void>) => {
      queue = queue
        .then(step)
        .catch((e: unknown) => log.warn(`screen brightness: ${what}`, String(e)));
    };
    const raise = () =>
      then('not raised', async () => {
        if (raised) return;
        previous = await Brightness.getBrightnessAsync();
        await Brightness.setBrightnessAsync(1);
        raised = true;
      });
    const restore = () =>
      then('not restored', async () => {
        if (!raised) return;
        raised = false;
        // Android: the window follows the system setting again (auto-brightness included).
        if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
        else if (previous !== null) await Brightness.setBrightnessAsync(previous);
      });

    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch((e: unknown) =>
      log.warn('screen kept on: not possible', String(e)),
    );
    if (AppState.currentState === 'active') raise();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') raise();
      else restore();
    });
    return () => {
      subscription.remove();
      restore();
      void deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
    };
  }, []);
}

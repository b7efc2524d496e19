import { Platform } from 'react-native';
import RootToast from 'react-native-root-toast';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { announce } from '../platform/announce';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';

/** Android's short toast; iOS keeps it 5 s. */
const DURATION = Platform.select({ ios: 5000, default: RootToast.durations.SHORT });

/**
 * Below the status bar, over the top bar or title of a screen: a message in the middle would
 * cover what the member is typing (the activation code, a phone number).
 */
const TOP = (initialWindowMetrics?.insets.top ?? 0) + 8;

/** A short message near the top of the screen, white on red, said by the screen reader. */
export function showToast(message: string): void {
  RootToast.show(message, {
    position: TOP,
    duration: DURATION,
    backgroundColor: Colors.redOnLight,
    textColor: Colors.white,
    opacity: 1,
    shadow: false,
    textStyle: { fontSize: 16, ...font(400) },
    accessibilityLabel: message,
  });
  announce(message);
}

import { Dimensions, Platform } from 'react-native';
import RootToast from 'react-native-root-toast';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { toastTextWrap } from './toastText';

/** Android's short toast; iOS keeps it 5 s. */
const DURATION = Platform.select({ ios: 5000, default: RootToast.durations.SHORT });

/**
 * Below the status bar, over the top bar or title of a screen: a message in the middle would
 * cover what the member is typing (the activation code, a phone number).
 */
const TOP = (initialWindowMetrics?.insets.top ?? 0) + 8;

/** The toast on show; the next one replaces it, so two never stack in one place. */
let current: ReturnType<typeof RootToast.show> | null = null;

/** A short message near the top of the screen, white on red, wrapped to the screen's width. */
export function showToast(message: string): void {
  if (current) RootToast.hide(current);
  const toast = RootToast.show(message, {
    position: TOP,
    duration: DURATION,
    backgroundColor: Colors.red,
    textColor: Colors.white,
    opacity: 1,
    shadow: false,
    // The toast's own frame takes the width of its text: held to the screen's width now.
    containerStyle: { maxWidth: Dimensions.get('window').width * 0.9 },
    textStyle: { fontSize: 16, ...font(400), ...toastTextWrap },
    accessibilityRole: 'alert',
    accessibilityLabel: message,
    onHidden: () => {
      if (current === toast) current = null;
    },
  });
  current = toast;
}

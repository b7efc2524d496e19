import { Dimensions, Platform } from 'react-native';
import RootToast from 'react-native-root-toast';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { announce } from '../platform/announce';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { toastAccessibility, toastTextWrap } from './toastText';

/** Android's short toast; iOS keeps it 5 s. */
const DURATION = Platform.select({ ios: 5000, default: RootToast.durations.SHORT });

/**
 * Below the status bar, over the top bar or title of a screen: a message in the middle would
 * cover what the member is typing (the activation code, a phone number).
 */
const TOP = (initialWindowMetrics?.insets.top ?? 0) + 8;

/** A longer text is cut here: a toast is a few lines, never a page over the screen. */
export const TOAST_MAX_CHARS = 300;

/** At most this many messages wait behind the one on show; later ones are dropped. */
const MAX_WAITING = 3;

/** The message on show, and those that wait for it to go: two never stack in one place. */
let current: string | null = null;
const waiting: string[] = [];

/**
 * A short message near the top of the screen, white on red, wrapped to the screen's width and
 * said by the screen reader. While another is on show it waits its turn; the same text is not
 * told twice in a row.
 */
export function showToast(message: string): void {
  if (current !== null) {
    if (message !== current && !waiting.includes(message) && waiting.length < MAX_WAITING) {
      waiting.push(message);
    }
    return;
  }
  display(message);
}

function display(message: string): void {
  current = message;
  const text =
    message.length > TOAST_MAX_CHARS ? `${message.slice(0, TOAST_MAX_CHARS - 1)}…` : message;
  RootToast.show(text, {
    position: TOP,
    duration: DURATION,
    backgroundColor: Colors.redOnLight,
    textColor: Colors.white,
    opacity: 1,
    shadow: false,
    // The toast's own frame takes the width of its text: held to the screen's width now.
    containerStyle: { maxWidth: Dimensions.get('window').width * 0.9 },
    textStyle: { fontSize: 16, ...font(400), ...toastTextWrap },
    ...toastAccessibility(message),
    onHidden: () => {
      current = null;
      const next = waiting.shift();
      if (next !== undefined) display(next);
    },
  });
  // Said by the screen reader: on phones by the system, on the web by the page's polite region.
  announce(message);
}

import { Platform } from 'react-native';
import RootToast from 'react-native-root-toast';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';

/** Android's short toast; iOS keeps it 5 s. */
const DURATION = Platform.select({ ios: 5000, default: RootToast.durations.SHORT });

/** A short message centred on the screen, white on red. */
export function showToast(message: string): void {
  RootToast.show(message, {
    position: RootToast.positions.CENTER,
    duration: DURATION,
    backgroundColor: Colors.red,
    textColor: Colors.white,
    opacity: 1,
    shadow: false,
    textStyle: { fontSize: 16, ...font(400) },
    accessibilityRole: 'alert',
    accessibilityLabel: message,
  });
}

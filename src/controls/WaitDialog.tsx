import { lazy, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { useBlockBack } from '../platform/useBlockBack';
import { Colors } from '../theme/colors';
import { waitDialogs } from './waitDialogs';

// The ring is drawn with the SVG library, which nothing else on the first screens needs: it is
// fetched when the dialog first opens, over the backdrop that is shown at once.
const DoubleRing = lazy(() => import('./DoubleRing').then((m) => ({ default: m.DoubleRing })));

/** The modal wait dialog over everything, shown while any wait handle is open. */
export function WaitDialogOverlay() {
  const open = useSyncExternalStore(
    waitDialogs.subscribe,
    () => waitDialogs.isOpen,
    () => waitDialogs.isOpen,
  );
  const t = useLocalizations();
  useBlockBack(open);
  if (!open) return null;
  return (
    <View
      style={styles.backdrop}
      accessibilityViewIsModal
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.translate('please_wait')}
      aria-modal
    >
      <Suspense fallback={null}>
        <DoubleRing />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.black70,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});

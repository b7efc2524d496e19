import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The layer a bottom panel lives in: a fixed layer over the page, announced as a named modal
 * dialog. It takes the keyboard focus while open and gives it back when it goes; Escape asks to
 * close it. (A browser modal of its own would leave an unnamed, inactive dialog behind whenever
 * the confirmation dialog opens above the panel.)
 */
export function PanelLayer({
  label,
  onDismiss,
  children,
}: {
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    (layer.current as unknown as HTMLElement | null)?.focus?.();
    return () => before?.focus?.();
  }, []);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [onDismiss]);
  return (
    <View
      ref={layer}
      style={styles.layer}
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
  },
});

import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The layer a bottom panel lives in: a fixed layer over the page, announced as a named modal
 * dialog. It takes the keyboard focus while open and gives it back when it goes; Tab and
 * Shift+Tab go round its own controls; Escape asks to close it. (A browser modal of its own
 * would leave an unnamed, inactive dialog behind whenever the confirmation dialog opens above
 * the panel.)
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
    const own = layer.current as unknown as HTMLElement | null;
    // A dialog opened over the panel (the confirmation) takes its own Escape: one press closes
    // the top layer only. Whether the panel was on top is read as the key goes down, before the
    // dialog above closes.
    const dialogAbove = () =>
      Array.from(document.querySelectorAll('[aria-modal="true"], [role="alertdialog"]')).some(
        (element) => element !== own && !own?.contains(element),
      );
    let onTop = false;
    const onDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onTop = !dialogAbove();
      if (e.key === 'Tab' && own && !dialogAbove()) keepTabInside(own, e);
    };
    const onUp = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && onTop) onDismiss();
      onTop = false;
    };
    document.addEventListener('keydown', onDown);
    document.addEventListener('keyup', onUp);
    return () => {
      document.removeEventListener('keydown', onDown);
      document.removeEventListener('keyup', onUp);
    };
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

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** A Tab from the layer's last control goes to its first, a Shift+Tab from its first to its last. */
function keepTabInside(layer: HTMLElement, e: KeyboardEvent): void {
  const controls = Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.checkVisibility(),
  );
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = document.activeElement;
  const inside = at instanceof Node && layer.contains(at);
  if (e.shiftKey ? !inside || at === first || at === layer : !inside || at === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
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

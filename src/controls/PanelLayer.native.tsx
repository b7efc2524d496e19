import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** The layer a bottom panel lives in: a transparent modal; the system back asks to close it. */
export function PanelLayer({
  onDismiss,
  children,
}: {
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      {children}
    </Modal>
  );
}

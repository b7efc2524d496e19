import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { dividerColor } from '../theme/menuColors';
import { useStyles } from '../theme/Styles';
import { RoundedButton } from './RoundedButton';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

/**
 * The frame of every modal dialog: a darkened backdrop over the page and a card in the middle.
 * The backdrop, the system back and Escape close it as `onClose` says.
 */
export function DialogFrame({
  label,
  onClose,
  children,
  style,
  visible = true,
}: {
  /** What a screen reader calls the dialog. */
  label?: string;
  /** false: hidden for a moment, keeping what it holds (e.g. while the wait dialog shows). */
  visible?: boolean;
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t.translate('close')}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          style={[
            styles.card,
            // The dark dialog is the page colour (over a darkened page), so the primary-coloured
            // buttons keep a 4.7:1 contrast; a lighter grey would bring them below 4.5:1.
            colors.dark
              ? {
                  backgroundColor: Colors.darkBackground,
                  borderWidth: 1,
                  borderColor: dividerColor(true),
                }
              : { backgroundColor: Colors.white },
            style,
          ]}
          role="alertdialog"
          accessibilityViewIsModal
          accessibilityLabel={label}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * What a dialog says between its title and its buttons: it scrolls when it is longer than the
 * dialog can hold, so the buttons always stay in view.
 */
export function DialogBody({ children, center }: { children: ReactNode; center?: boolean }) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={center ? styles.bodyCentered : undefined}
      testID="dialog-body"
    >
      {children}
    </ScrollView>
  );
}

/** The dialog's text buttons, at its end; each at least 44 high. */
export function DialogActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <View style={styles.buttons}>
      {actions.map((action) => (
        <RoundedButton
          key={action.label}
          mode="text"
          label={action.label}
          onPress={action.onPress}
          style={styles.button}
          contentStyle={styles.buttonContent}
        />
      ))}
    </View>
  );
}

/** An alert dialog: a title, its content as wide as the dialog allows, text buttons at the end. */
export function AlertDialog({
  title,
  children,
  actions,
  onClose,
  visible,
}: {
  title?: string;
  children: ReactNode;
  actions: readonly DialogAction[];
  onClose: () => void;
  visible?: boolean;
}) {
  const colors = useStyles();
  return (
    <DialogFrame label={title} onClose={onClose} visible={visible}>
      {title ? (
        <Text style={[styles.title, { color: colors.secondary }]} role="heading">
          {title}
        </Text>
      ) : null}
      <DialogBody>{children}</DialogBody>
      <DialogActions actions={actions} />
    </DialogFrame>
  );
}

/** A dialog's running text. */
export const dialogTextStyle = { fontSize: 16, lineHeight: 22, ...font(400) } as const;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
  },
  title: { fontSize: 20, marginBottom: 12, ...font(500) },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyCentered: { alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 12,
    marginBottom: 8,
  },
  button: { minWidth: 64, marginLeft: 8 },
  // The pressable part of a paper button is its content: 44 px high, as every target.
  buttonContent: { minHeight: 44 },
});

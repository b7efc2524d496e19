/*
 * Draws a small modal card over a dimmed backdrop, with the caller's content between an optional
 * heading and a row of buttons. It holds no state of its own: the caller shows the dialog by
 * rendering it and hides it by no longer rendering it, so `onClose` has to lead to that. The
 * backdrop lies under a full-size centring layer that takes no touches itself, which is how a tap
 * beside the card still reaches the backdrop.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';

/**
 * A button of the dialog. Pressing it runs `onPress` and nothing else, so an action that should
 * also close the dialog has to do so itself. The label doubles as the React key, so labels within
 * one dialog must differ; it is shown in capitals but announced as given.
 */
export interface DialogAction {
  label: string;
  onPress: () => void;
}

/**
 * The alert dialog of the card tile (the instalments, the promo code): a title, its content as
 * wide as the dialog allows, and text buttons at the end. The backdrop, the system back and
 * Escape close it as `onClose` says.
 */
export function SaleDialog({
  title,
  children,
  actions,
  onClose,
}: {
  /**
   * Also the accessible name of the modal and of the card. Without it, or with an empty one, no
   * heading is drawn.
   */
  title?: string;
  children: ReactNode;
  actions: DialogAction[];
  /**
   * Only a request to close: `visible` is constant below, so the dialog stays up until its owner
   * stops rendering it.
   */
  onClose: () => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={title}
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
            colors.dark
              ? {
                  backgroundColor: Colors.darkBackground,
                  borderWidth: 1,
                  borderColor: dividerColor(true),
                }
              : { backgroundColor: Colors.white },
          ]}
          role="alertdialog"
          accessibilityViewIsModal
          accessibilityLabel={title}
        >
          {title ? (
            <Text style={[styles.title, { color: colors.secondary }]} role="heading">
              {title}
            </Text>
          ) : null}
          {children}
          <View style={styles.buttons}>
            {actions.map((action) => (
              <Button
                key={action.label}
                mode="text"
                onPress={action.onPress}
                accessibilityLabel={action.label}
                style={styles.button}
                contentStyle={styles.buttonContent}
              >
                {action.label.toUpperCase()}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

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

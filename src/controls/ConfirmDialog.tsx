import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { dividerColor } from '../theme/menuColors';

/**
 * The confirmation dialog: title "confirmation", the text, then "yes" and "no". Any other way of
 * closing it (the backdrop, the system back, Escape) answers no.
 */
export function ConfirmDialog({
  visible,
  text,
  onAnswer,
}: {
  visible: boolean;
  text: string;
  onAnswer: (yes: boolean) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  if (!visible) return null;
  const title = t.translate('confirmation');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => onAnswer(false)}
      accessibilityLabel={title}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => onAnswer(false)}
        accessibilityRole="button"
        accessibilityLabel={t.translate('close')}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          style={[
            styles.card,
            colors.dark
              ? { backgroundColor: DIALOG_DARK, borderWidth: 1, borderColor: dividerColor(true) }
              : { backgroundColor: Colors.white },
          ]}
          role="alertdialog"
          accessibilityViewIsModal
          accessibilityLabel={title}
        >
          <Text style={[styles.title, { color: colors.secondary }]} role="heading">
            {title}
          </Text>
          <Text style={[styles.text, { color: colors.secondary }]}>{text}</Text>
          <View style={styles.buttons}>
            <Button
              mode="text"
              onPress={() => onAnswer(true)}
              accessibilityLabel={t.translate('yes')}
              style={styles.button}
            >
              {t.translate('yes').toUpperCase()}
            </Button>
            <Button
              mode="text"
              onPress={() => onAnswer(false)}
              accessibilityLabel={t.translate('no')}
              style={styles.button}
            >
              {t.translate('no').toUpperCase()}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dark theme's dialog is the page colour (over a darkened page), so the primary-coloured
 * buttons keep a 4.7:1 contrast; a lighter grey would bring them below 4.5:1.
 */
const DIALOG_DARK = Colors.darkBackground;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 400, borderRadius: 8, paddingTop: 20, paddingHorizontal: 24 },
  title: { fontSize: 20, ...font(500), marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 22, ...font(400) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginBottom: 8 },
  button: { minWidth: 64, minHeight: 44, justifyContent: 'center', marginLeft: 8 },
});

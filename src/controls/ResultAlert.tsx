/*
 * Lays a dialog with an icon, a title, a text and one button over the app, and gives the caller a
 * promise that settles when it closes. `showResultAlert` mounts `ResultAlert` as a root sibling
 * and passes its own close function as `onClose`, which the dialog frame and the button share. The
 * promise carries no value: the caller learns that the dialog was closed, not how.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { DialogFrame, dialogTextStyle, DialogBody } from './AlertDialog';
import { RoundedButton } from './RoundedButton';

export type AlertKind = 'success' | 'error' | 'information';

export interface ResultAlertContent {
  kind: AlertKind;
  title: string;
  text: string;
}

const GREEN = '#43A047';

/**
 * Keyed by `AlertKind`, so a new kind needs an entry here; `as const` keeps the icon names literal
 * for the `name` prop of `Ionicons`.
 */
const ICONS = {
  success: { name: 'checkmark-circle', color: GREEN },
  error: { name: 'alert-circle', color: Colors.red },
  information: { name: 'information-circle', color: Colors.primary },
} as const;

/**
 * Shows the outcome of a member's action over every screen; resolves once the member has closed
 * it, by its button or any other way (the backdrop, the system back, Escape). A sequence that
 * awaits it stays busy until then.
 */
export function showResultAlert(content: ResultAlertContent): Promise<void> {
  return new Promise((resolve) => {
    // Several ways of closing end in the same function, so a second call can follow the first; the
    // flag lets only the first destroy the sibling and resolve.
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      sibling.destroy();
      resolve();
    };
    // `close` uses `sibling` before this declaration, which works because it is called only after
    // the constructor has returned.
    const sibling = new RootSiblings(<ResultAlert {...content} onClose={close} />);
  });
}

export function ResultAlert({
  kind,
  title,
  text,
  onClose,
}: ResultAlertContent & { onClose: () => void }) {
  const t = useLocalizations();
  const colors = useStyles();
  // The kind reaches the member by picture and colour alone, and the icon is hidden from screen
  // readers, so the title and text must tell the outcome themselves.
  const icon = ICONS[kind];
  return (
    <DialogFrame label={title} onClose={onClose} style={styles.card}>
      <Ionicons
        name={icon.name}
        size={48}
        color={icon.color}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.title, { color: colors.secondary }]} role="heading">
        {title}
      </Text>
      <DialogBody center>
        <Text style={[dialogTextStyle, styles.text, { color: colors.secondary }]}>{text}</Text>
      </DialogBody>
      <RoundedButton
        mode="text"
        label={t.translate('understand')}
        onPress={onClose}
        style={styles.button}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  icon: { marginBottom: 8 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 12, ...font(500) },
  text: { textAlign: 'center' },
  button: { minWidth: 64, minHeight: 44, justifyContent: 'center', marginTop: 12, marginBottom: 8 },
});

import { Text } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { useStyles } from '../theme/Styles';
import { AlertDialog, dialogTextStyle } from './AlertDialog';
import { useAskDialog } from './useAskDialog';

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
  return (
    <AlertDialog
      title={t.translate('confirmation')}
      onClose={() => onAnswer(false)}
      actions={[
        { label: t.translate('yes'), onPress: () => onAnswer(true) },
        { label: t.translate('no'), onPress: () => onAnswer(false) },
      ]}
    >
      <Text style={[dialogTextStyle, { color: colors.secondary }]}>{text}</Text>
    </AlertDialog>
  );
}

/**
 * The confirmation dialog as a promise a sequence can await: `confirm(text)` resolves true for
 * "yes", false for "no" or any other way of closing it (also when the screen closes meanwhile).
 * The screen renders `dialog` once.
 */
export function useConfirmDialog() {
  const asking = useAskDialog<boolean, string>(false);
  const dialog = (
    <ConfirmDialog
      visible={asking.shown !== null}
      text={asking.shown?.question ?? ''}
      onAnswer={asking.answer}
    />
  );
  return { confirm: asking.ask, dialog };
}

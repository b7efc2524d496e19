/*
 * Hands each tap straight to the caller's callback and keeps no filter state, so what applying or
 * cancelling does to the choices is up to the screen that shows it.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { useStyles } from '../theme/Styles';
import { RoundedButton } from './RoundedButton';

/** The foot of a filters screen: "apply" over "cancel", each the width of the screen. */
export function FiltersFooter({
  onApply,
  onCancel,
}: {
  onApply: () => void;
  onCancel: () => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  return (
    <View style={styles.buttons}>
      <RoundedButton
        label={t.translate('apply')}
        onPress={onApply}
        style={styles.button}
        contentStyle={styles.buttonContent}
      />
      <RoundedButton
        label={t.translate('cancel')}
        mode="text"
        onPress={onCancel}
        textColor={colors.primary}
        style={styles.button}
        contentStyle={styles.buttonContent}
      />
    </View>
  );
}

/**
 * The 44 minimum sits on the content style so that the pressable box itself, not just the frame
 * around it, reaches that height. The first button starts 14 below the top edge: 8 of padding plus
 * its own margin of 6.
 */
const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
  button: { borderRadius: 18, marginTop: 6 },
  buttonContent: { minHeight: 44 },
});

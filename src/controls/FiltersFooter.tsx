import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { useStyles } from '../theme/Styles';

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
      <Button
        mode="contained"
        onPress={onApply}
        buttonColor={Colors.primaryOnLight}
        textColor={Colors.white}
        style={styles.button}
        contentStyle={styles.buttonContent}
        accessibilityLabel={t.translate('apply')}
      >
        {t.translate('apply').toUpperCase()}
      </Button>
      <Button
        mode="text"
        onPress={onCancel}
        textColor={colors.primary}
        style={styles.button}
        contentStyle={styles.buttonContent}
        accessibilityLabel={t.translate('cancel')}
      >
        {t.translate('cancel').toUpperCase()}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
  button: { borderRadius: 18, marginTop: 6 },
  buttonContent: { minHeight: 44 },
});

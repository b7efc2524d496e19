import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../i18n/useLocalizations';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { TextButton } from './TextButton';

/**
 * The foot of a booking's details: its main button, a row of text buttons under it, and the
 * layers its actions open (the payment chooser, the confirmation, the payment notice).
 */
export function DetailsFooter({
  main,
  children,
  layers,
}: {
  main: ReactNode;
  children: ReactNode;
  layers: { popup: ReactNode; dialog: ReactNode; notice: ReactNode };
}) {
  return (
    <>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.buttons}>
        {main}
        <View style={styles.textButtons}>{children}</View>
      </SafeAreaView>
      {layers.popup}
      {layers.dialog}
      {layers.notice}
    </>
  );
}

/** "ADD TO CALENDAR", for a booking that lies ahead. */
export function AddToCalendarButton({ onPress }: { onPress: () => void }) {
  const t = useLocalizations();
  return (
    <TextButton
      label={t.translate('add_to_calendar').toUpperCase()}
      accessibilityLabel={t.translate('add_to_calendar')}
      onPress={onPress}
    />
  );
}

/** The red text button that cancels a booking (or leaves its queue). */
export function CancelButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.cancel}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.cancelText, { color: colors.error }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 15, paddingBottom: 15, paddingTop: 8 },
  textButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  cancel: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  cancelText: { fontSize: 15, letterSpacing: 1, ...font(600) },
});

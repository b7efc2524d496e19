import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { TOP_UP_MAX_DIGITS, parseTopUp, topUpInput } from './dashboardState';

/**
 * The top-up dialog as something a sequence waits for: `ask()` shows it and resolves with the
 * amount typed, or null when the member said no or tapped beside it. Render `dialog` in the
 * screen.
 */
export function useTopUpDialog() {
  const [open, setOpen] = useState(false);
  const pending = useRef<((amount: number | null) => void) | null>(null);

  const finish = useCallback((amount: number | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(amount);
  }, []);

  useEffect(() => () => pending.current?.(null), []);

  const ask = useCallback(() => {
    pending.current?.(null);
    setOpen(true);
    return new Promise<number | null>((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const dialog = open ? <TopUpDialog onClose={finish} /> : null;
  return { ask, dialog };
}

/** "Top up the deposit": one field for a whole amount of at least 1. */
export function TopUpDialog({ onClose }: { onClose: (amount: number | null) => void }) {
  const t = useLocalizations();
  const colors = useStyles();
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const title = t.translate('replenish_deposit');

  const save = () => {
    const amount = parseTopUp(text);
    if (amount === null) setRefused(true);
    else onClose(amount);
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => onClose(null)}
      accessibilityLabel={title}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => onClose(null)}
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
          <Text style={[styles.title, { color: colors.secondary }]} role="heading">
            {title}
          </Text>
          <TextInput
            mode="flat"
            value={text}
            onChangeText={(typed) => {
              setText(topUpInput(typed));
              setRefused(false);
            }}
            placeholder={t.translate('enter_sum')}
            accessibilityLabel={t.translate('enter_sum')}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={TOP_UP_MAX_DIGITS}
            autoFocus
            error={refused}
            onSubmitEditing={save}
            style={styles.field}
          />
          <HelperText type="error" visible={refused} style={styles.helper}>
            {t.translate('enter_sum')}
          </HelperText>
          <View style={styles.buttons}>
            <Button
              mode="text"
              onPress={save}
              style={styles.button}
              accessibilityLabel={t.translate('yes')}
            >
              {t.translate('yes').toUpperCase()}
            </Button>
            <Button
              mode="text"
              onPress={() => onClose(null)}
              style={styles.button}
              accessibilityLabel={t.translate('no')}
            >
              {t.translate('no').toUpperCase()}
            </Button>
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
  card: { width: '100%', maxWidth: 400, borderRadius: 8, paddingTop: 20, paddingHorizontal: 24 },
  title: { fontSize: 20, ...font(500), marginBottom: 8 },
  field: { marginTop: 4, backgroundColor: 'transparent' },
  helper: { paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4, marginBottom: 8 },
  button: { minWidth: 64, minHeight: 44, justifyContent: 'center', marginLeft: 8 },
});

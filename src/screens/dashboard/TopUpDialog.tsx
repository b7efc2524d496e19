/*
 * Turns a dialog into a promise. The hook keeps the resolver of the current question in a ref and
 * mounts the dialog while one is open; the dialog checks the typed text and reports an amount or
 * null through `onClose`, which settles the promise.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { AlertDialog } from '../../controls/AlertDialog';
import { useLocalizations } from '../../i18n/useLocalizations';
import { TOP_UP_MAX_DIGITS, parseTopUp, topUpInput } from './dashboardState';

/**
 * The top-up dialog as something a sequence waits for: `ask()` shows it and resolves with the
 * amount typed, or null when the member said no or tapped beside it. Render `dialog` in the
 * screen.
 */
export function useTopUpDialog() {
  const [open, setOpen] = useState(false);
  // The resolver of the question now waiting, or null when there is none. A ref, so that the
  // stable callbacks below read the current one.
  const pending = useRef<((amount: number | null) => void) | null>(null);

  // Empties the ref before resolving, so a second call, such as a double tap, finds nothing left
  // to settle.
  const finish = useCallback((amount: number | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(amount);
  }, []);

  // Leaving the screen counts as a "no"; otherwise the waiting sequence would hang for good.
  useEffect(() => () => pending.current?.(null), []);

  const ask = useCallback(() => {
    // A question still open is answered with null before its resolver is replaced, so no earlier
    // caller is left waiting.
    pending.current?.(null);
    setOpen(true);
    return new Promise<number | null>((resolve) => {
      pending.current = resolve;
    });
  }, []);

  // Unmounted when closed, so the next question starts with an empty field.
  const dialog = open ? <TopUpDialog onClose={finish} /> : null;
  return { ask, dialog };
}

/** "Top up the deposit": one field for a whole amount of at least 1. */
export function TopUpDialog({ onClose }: { onClose: (amount: number | null) => void }) {
  const t = useLocalizations();
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const title = t.translate('replenish_deposit');

  // An amount that cannot be accepted keeps the dialog open and shows the error. Serves both the
  // "yes" button and the keyboard's submit key.
  const save = () => {
    const amount = parseTopUp(text);
    if (amount === null) setRefused(true);
    else onClose(amount);
  };

  return (
    <AlertDialog
      title={title}
      onClose={() => onClose(null)}
      actions={[
        { label: t.translate('yes'), onPress: save },
        { label: t.translate('no'), onPress: () => onClose(null) },
      ]}
    >
      <TextInput
        mode="flat"
        value={text}
        onChangeText={(typed) => {
          setText(topUpInput(typed));
          // Typing withdraws the error until the next attempt to save.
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
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 4, backgroundColor: 'transparent' },
  helper: { paddingHorizontal: 0 },
});

import { useState } from 'react';
import { useAskDialog } from '../../controls/useAskDialog';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { AlertDialog } from '../../controls/AlertDialog';
import { decimalSeparator, formatCurrency } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { TOP_UP_MAX, parseTopUp, topUpInput } from './dashboardState';
import { useMemberSettings } from '../../state/queries/member';

/**
 * The top-up dialog as something a sequence waits for: `ask()` shows it and resolves with the
 * amount typed, or null when the member said no or tapped beside it. Render `dialog` in the
 * screen.
 */
export function useTopUpDialog() {
  const asking = useAskDialog<number | null>(null);
  const dialog = asking.shown ? <TopUpDialog onClose={asking.answer} /> : null;
  const ask = asking.ask;
  return { ask, dialog };
}

/**
 * "Top up the deposit": one field for an amount from 1 to the cap, with at most two decimals
 * after the language's decimal separator.
 */
export function TopUpDialog({ onClose }: { onClose: (amount: number | null) => void }) {
  const t = useLocalizations();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const decimal = decimalSeparator();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const title = t.translate('replenish_deposit');

  const save = () => {
    const parsed = parseTopUp(text, decimal);
    if ('amount' in parsed) onClose(parsed.amount);
    else if (parsed.problem === 'too_much') {
      setProblem(t.translate('top_up_max', [formatCurrency(TOP_UP_MAX, symbol)]));
    } else setProblem(t.translate('enter_sum'));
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
          setText(topUpInput(typed, decimal));
          setProblem(null);
        }}
        placeholder={t.translate('enter_sum')}
        accessibilityLabel={t.translate('enter_sum')}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoFocus
        error={problem !== null}
        onSubmitEditing={save}
        style={styles.field}
      />
      <HelperText
        type="error"
        visible={problem !== null}
        style={styles.helper}
        accessibilityLiveRegion="polite"
      >
        {problem ?? ''}
      </HelperText>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 4, backgroundColor: 'transparent' },
  helper: { paddingHorizontal: 0 },
});

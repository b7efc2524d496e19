import { lazy, Suspense, useState } from 'react';
import { useAskDialog } from '../../controls/useAskDialog';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { AlertDialog } from '../../controls/AlertDialog';
import type { FreezeResult } from '../../backend/membership';
import { localMidnight, type CalendarDate } from '../../values/dates';
import { formatSkeleton } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { freezeCard } from '../../state/actions/membership';
import { useCardReader } from '../../state/queries/membership';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import {
  FREEZE_DAYS_MAX_DIGITS,
  freezeDaysInput,
  freezeDaysProblem,
  freezeWindow,
  parseFreezeDays,
  type FreezeDaysProblem,
} from './freezeWindow';

// The platform's date picker, fetched when the member first opens it.
const DatePicker = lazy(() => import('../register/BirthdayPicker'));

export interface FreezeRequest {
  clientTicketId: number;
  /** The first day proposed. */
  start: CalendarDate;
  /** The earliest first day; the picker offers it and the 30 days after it. */
  minStart: CalendarDate;
  /** The card's freeze days left ("stopping_days"); null when the card does not say. */
  daysLeft: number | null;
}

/**
 * The freeze dialog as something a sequence waits for: `open(request)` shows it and resolves
 * with the service's freeze result, or null when the member said no or tapped beside it. A
 * refusal or failure keeps the dialog open with what the member typed (the request frame has
 * told why). Render `dialog` in the screen.
 */
export function useFreezeCard() {
  const asking = useAskDialog<FreezeResult | null, FreezeRequest>(null);
  const request = asking.shown?.question;
  const dialog = request ? <FreezeCard request={request} onClose={asking.answer} /> : null;
  const open = asking.ask;
  return { open, dialog };
}

/** The dialog "freeze the card": its first day and the number of days. */
export function FreezeCard({
  request,
  onClose,
}: {
  request: FreezeRequest;
  onClose: (result: FreezeResult | null) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const sequence = useSequence();
  const readCard = useCardReader();
  const [start, setStart] = useState(request.start);
  const [days, setDays] = useState('');
  const [problem, setProblem] = useState<FreezeDaysProblem | null>(null);
  const [picking, setPicking] = useState(false);
  const title = t.translate('ticket_freeze');
  const startText = formatSkeleton(localMidnight(start), 'yMd');
  const window = freezeWindow(request.minStart);

  const dismiss = () => {
    if (!sequence.busy) onClose(null);
  };

  const save = () => {
    const count = parseFreezeDays(days);
    const found = freezeDaysProblem(days, request.daysLeft);
    setProblem(found);
    if (found !== null || count === null) return;
    void sequence.run(async (step) => {
      const result = await freezeCard(
        step,
        { clientTicketId: request.clientTicketId, days: count, start },
        readCard,
      );
      if (result) onClose(result);
    });
  };

  return (
    <>
      {/* Hidden while the request runs, so that the wait dialog shows above the page. */}
      <AlertDialog
        title={title}
        visible={!sequence.busy}
        onClose={dismiss}
        actions={[
          { label: t.translate('yes'), onPress: save },
          { label: t.translate('no'), onPress: dismiss },
        ]}
      >
        <View style={styles.startRow}>
          <Text style={[styles.label, { color: colors.secondary }]}>{t.translate('start')}</Text>
          <Button
            mode="text"
            onPress={() => setPicking(true)}
            textColor={colors.primary}
            style={styles.dateButton}
            labelStyle={styles.dateLabel}
            accessibilityLabel={`${t.translate('start')}: ${startText}`}
          >
            {startText}
          </Button>
        </View>
        {request.daysLeft !== null && (
          <Text style={[styles.left, { color: colors.secondary }]}>
            {t.translate('ticket_freeze_days_left', [request.daysLeft])}
          </Text>
        )}
        <TextInput
          mode="flat"
          value={days}
          onChangeText={(text) => {
            setDays(freezeDaysInput(text));
            setProblem(null);
          }}
          placeholder={t.translate('ticket_freeze_days')}
          accessibilityLabel={t.translate('ticket_freeze_days')}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={FREEZE_DAYS_MAX_DIGITS}
          autoFocus
          error={problem !== null}
          onSubmitEditing={save}
          style={styles.field}
        />
        {/* Always there, so the dialog keeps its height; it speaks only when refused. */}
        <HelperText type="error" visible={problem !== null} style={styles.helper}>
          {problem !== null ? t.translate(problem) : ''}
        </HelperText>
      </AlertDialog>
      {picking && (
        <Suspense fallback={null}>
          <DatePicker
            language={t.locale}
            label={t.translate('start')}
            initial={start}
            first={window.first}
            last={window.last}
            onPick={(day) => {
              setStart(day);
              setPicking(false);
            }}
            onCancel={() => setPicking(false)}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  startRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  label: { fontSize: 16, ...font(400) },
  left: { fontSize: 14, marginTop: 4, ...font(400) },
  dateButton: { minHeight: 44, justifyContent: 'center' },
  dateLabel: { fontSize: 16, ...font(600) },
  field: { marginTop: 4, backgroundColor: 'transparent' },
  helper: { paddingHorizontal: 0 },
});

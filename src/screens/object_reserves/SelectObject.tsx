import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ObjectOffer, TimeSlot } from '../../backend/booking';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { useObjectsQuery } from '../../state/queries/booking';
import { bookTraining } from '../../state/actions/booking';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { OfferSelectionHeader } from '../personal_trainings/OfferSelectionHeader';
import { OfferList } from '../personal_trainings/OfferList';
import { SlotRow } from '../personal_trainings/SlotRow';
import { objectBooking } from '../personal_trainings/trainingBookings';
import {
  isSelectedSlot,
  useOfferSelection,
  type SelectedSlot,
} from '../personal_trainings/useOfferSelection';
import { useTrainingSteps } from '../personal_trainings/useTrainingSteps';
import { WideFab } from '../personal_trainings/WideFab';
import { amountProblem, amountQuantity, amountText } from './amountField';
import { ObjectPicture } from './ObjectPicture';

/**
 * The objects reservable for a service on one day within a window of hours, with their free
 * start times. Under the selected object the amount to reserve, one field for the whole screen:
 * it keeps its text when another object, day, club or window is chosen.
 */
export function SelectObject() {
  const { id: goodId, name, meassure_name: unit } = useScreenParams('SelectObject');
  const t = useLocalizations();
  const colors = useStyles();
  useScreenTitle(name);
  const selection = useOfferSelection(goodId, useObjectsQuery);
  const objects = selection.offers;
  const sequence = useSequence();
  const steps = useTrainingSteps();
  const [amount, setAmount] = useState('1');
  const { selected, select } = selection;

  const book = () => {
    if (!selected) return;
    // An empty amount or 0 books nothing; the field says why.
    const booking = objectBooking(
      goodId,
      selection.day,
      selected.offerId,
      selected,
      amountQuantity(amount),
    );
    if (!booking) return;
    void sequence.run((run) => bookTraining(run, booking, steps.bookingSteps(run)));
  };

  const render = useCallback(
    (offer: ObjectOffer) => (
      <ObjectEntry
        offer={offer}
        selected={selected}
        onSelect={select}
        busy={sequence.busy}
        amount={
          selected?.offerId === offer.id ? (
            <AmountRow amount={amount} unit={unit} onChange={setAmount} />
          ) : null
        }
      />
    ),
    [selected, select, sequence.busy, amount, unit],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={name} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <OfferSelectionHeader selection={selection} />
        <OfferList
          query={objects}
          emptyText={t.translate('no_objects')}
          keyOf={(offer, index) => `${offer.id ?? 'x'}-${index}`}
          render={render}
        />
      </ScrollView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.foot}>
        <WideFab
          label={t.translate('book')}
          onPress={book}
          disabled={selected === null}
          busy={sequence.busy}
        />
      </SafeAreaView>
      {steps.popup}
      {steps.dialog}
    </View>
  );
}

/** The amount to reserve: digits only, at most four, with the service's unit after them. */
function AmountRow({
  amount,
  unit,
  onChange,
}: {
  amount: string;
  unit: string;
  onChange: (text: string) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const problem = amountProblem(amount);
  return (
    <View style={styles.amountBox}>
      <View style={styles.amountRow}>
        <Text style={[styles.amountLabel, { color: colors.secondary }]}>
          {t.translate('duration')}
        </Text>
        <TextInput
          mode="outlined"
          dense
          value={amount}
          // No maxLength: the browser would cut a pasted "12a345" before its letter is dropped.
          onChangeText={(typed) => onChange(amountText(typed))}
          keyboardType="number-pad"
          inputMode="numeric"
          right={unit ? <TextInput.Affix text={unit} /> : undefined}
          error={problem !== null}
          accessibilityLabel={`${t.translate('duration')}, ${unit}`}
          style={styles.amountField}
        />
      </View>
      {problem ? (
        <HelperText type="error" visible style={styles.helper} accessibilityLiveRegion="polite">
          {t.translate(problem)}
        </HelperText>
      ) : null}
    </View>
  );
}

/** An object with its picture, name and club, the amount when it is selected, and its times. */
function ObjectEntry({
  offer,
  selected,
  onSelect,
  busy,
  amount,
}: {
  offer: ObjectOffer;
  selected: SelectedSlot | null;
  onSelect: (slot: SelectedSlot) => void;
  busy: boolean;
  amount: ReactNode;
}) {
  const colors = useStyles();
  const chosen = selected !== null && selected.offerId === offer.id;
  const name = offer.object_name ?? '';
  const tap = (slot: TimeSlot) => {
    if (offer.id === null) return;
    onSelect({
      offerId: offer.id,
      organizationId: null,
      hhmm: slot.hhmm,
      hour: slot.hour,
      min: slot.min,
    });
  };
  return (
    <View style={styles.entry}>
      <View style={styles.tile}>
        <ObjectPicture photo={offer.photo} style={styles.picture} />
        <View style={styles.tileText}>
          <Text
            style={[styles.name, { color: chosen ? colors.primary : colors.secondary }]}
            accessibilityRole="header"
          >
            {name}
          </Text>
          <Text style={[styles.subtitle, { color: colors.dim }]}>
            {offer.organization_name ?? ''}
          </Text>
        </View>
      </View>
      {amount}
      <SlotRow
        slots={offer.timeslots}
        owner={name}
        isSelected={(slot) => isSelectedSlot(selected, offer.id, slot)}
        onSelect={tap}
        disabled={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 15 },
  entry: { paddingVertical: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 12 },
  picture: { width: 56, height: 56 },
  tileText: { flex: 1 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  subtitle: { fontSize: 14, ...font(400) },
  amountBox: { paddingHorizontal: 15, paddingTop: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amountLabel: { fontSize: 16, marginRight: 10, ...font(400) },
  amountField: { flex: 1, maxWidth: 220 },
  helper: { textAlign: 'right', paddingHorizontal: 0 },
  foot: { paddingHorizontal: 15, paddingBottom: 15, paddingTop: 8 },
});

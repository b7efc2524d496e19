import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TimeSlot, TrainerOffer } from '../../backend/booking';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { useTrainersQuery } from '../../state/queries/booking';
import { bookTraining } from '../../state/actions/booking';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { TrainerAvatar } from '../rate_trainers/TrainerAvatar';
import { OfferSelectionHeader } from './OfferSelectionHeader';
import { OfferList } from './OfferList';
import { SlotRow } from './SlotRow';
import { personalBooking } from './trainingBookings';
import { isSelectedSlot, useOfferSelection, type SelectedSlot } from './useOfferSelection';
import { useTrainingSteps } from './useTrainingSteps';
import { WideFab } from './WideFab';

/**
 * The trainers who give a service on one day within a window of hours, with their free start
 * times; a tapped time of a trainer is booked with the book button.
 */
export function SelectTrainer() {
  const { id: goodId, name } = useScreenParams('SelectTrainer');
  const t = useLocalizations();
  const colors = useStyles();
  useScreenTitle(name);
  const selection = useOfferSelection(goodId, useTrainersQuery);
  const trainers = selection.offers;
  const sequence = useSequence();
  const steps = useTrainingSteps();
  const { selected, select } = selection;

  const book = () => {
    if (!selected) return;
    const booking = personalBooking(
      goodId,
      selection.day,
      { id: selected.offerId, organizationId: selected.organizationId },
      selected,
    );
    if (!booking) return;
    void sequence.run((run) => bookTraining(run, booking, steps.bookingSteps(run)));
  };

  const render = useCallback(
    (offer: TrainerOffer) => (
      <TrainerEntry offer={offer} selected={selected} onSelect={select} busy={sequence.busy} />
    ),
    [selected, select, sequence.busy],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={name} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <OfferSelectionHeader selection={selection} />
        <OfferList
          query={trainers}
          emptyText={t.translate('no_trainers')}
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

/** A trainer with picture, name, club and ranks, and the trainer's free times below. */
function TrainerEntry({
  offer,
  selected,
  onSelect,
  busy,
}: {
  offer: TrainerOffer;
  selected: SelectedSlot | null;
  onSelect: (slot: SelectedSlot) => void;
  busy: boolean;
}) {
  const colors = useStyles();
  const chosen = selected !== null && selected.offerId === offer.id;
  const name = offer.trainer_name ?? '';
  const tap = (slot: TimeSlot) => {
    if (offer.id === null) return;
    onSelect({
      offerId: offer.id,
      organizationId: offer.organization_id,
      hhmm: slot.hhmm,
      hour: slot.hour,
      min: slot.min,
    });
  };
  return (
    <View style={styles.entry}>
      <View style={styles.tile}>
        <TrainerAvatar trainer={offer} size={48} />
        <View style={styles.tileText}>
          <Text
            style={[styles.name, { color: chosen ? colors.primary : colors.secondary }]}
            accessibilityRole="header"
          >
            {name}
          </Text>
          <Text style={[styles.subtitle, { color: colors.dim }]}>
            {[offer.organization_name, offer.ranks].filter(Boolean).join(' ')}
          </Text>
        </View>
      </View>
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
  tileText: { flex: 1 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  subtitle: { fontSize: 14, ...font(400) },
  foot: { paddingHorizontal: 15, paddingBottom: 15, paddingTop: 8 },
});

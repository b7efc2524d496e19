import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TimeSlot } from '../../backend/booking';
import { PageHeader } from '../../controls/PageHeader';
import type { CalendarDate } from '../../values/dates';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { bookTraining, type TrainingBooking } from '../../state/actions/booking';
import type { OfferInputs } from '../../state/queries/booking';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { OfferList } from './OfferList';
import { OfferSelectionHeader } from './OfferSelectionHeader';
import { SlotRow } from './SlotRow';
import { isSelectedSlot, useOfferSelection, type SelectedSlot } from './useOfferSelection';
import { useTrainingSteps } from './useTrainingSteps';
import { WideFab } from './WideFab';

/** What an entry of the list gets from the screen: the member's pick and the sequence's guard. */
export interface OfferPick {
  selected: SelectedSlot | null;
  select: (slot: SelectedSlot) => void;
  busy: boolean;
}

/**
 * The trainers or objects that offer a service on one day within a window of hours, with their
 * free start times; a tapped time is booked with the book button. The list comes from
 * `useOffers`, each entry is drawn by `renderEntry`, and `build` turns the pick into the booking
 * (null books nothing).
 */
export function OfferBooking<T extends { id: number | null }>({
  goodId,
  name,
  useOffers,
  emptyText,
  renderEntry,
  build,
}: {
  goodId: number;
  name: string;
  useOffers: (inputs: OfferInputs) => ServiceQuery<readonly T[]>;
  emptyText: string;
  renderEntry: (offer: T, pick: OfferPick) => ReactNode;
  build: (selected: SelectedSlot, day: CalendarDate) => TrainingBooking | null;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  useScreenTitle(name);
  const selection = useOfferSelection(goodId, useOffers);
  const sequence = useSequence();
  const steps = useTrainingSteps();
  const { selected, select } = selection;

  const book = () => {
    if (!selected) return;
    const booking = build(selected, selection.calendar.selected);
    if (!booking) return;
    void sequence.run((run) => bookTraining(run, booking, steps.bookingSteps(run)));
  };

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
          query={selection.offers}
          emptyText={emptyText}
          keyOf={(offer, index) => `${offer.id ?? 'x'}-${index}`}
          render={(offer) => renderEntry(offer, { selected, select, busy: sequence.busy })}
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

/**
 * One trainer or object: its picture, name (in the accent colour while one of its times is
 * picked) and the line under it, what the screen adds below them, and its free times.
 */
export function OfferEntry({
  offerId,
  organizationId,
  name,
  subtitle,
  picture,
  timeslots,
  pick,
  children,
}: {
  offerId: number | null;
  /** The club sent with the booking (none for an object). */
  organizationId: number | null;
  name: string;
  subtitle: string;
  picture: ReactNode;
  timeslots: readonly TimeSlot[];
  pick: OfferPick;
  children?: ReactNode;
}) {
  const colors = useStyles();
  const { selected, select, busy } = pick;
  const chosen = selected !== null && selected.offerId === offerId;
  const tap = (slot: TimeSlot) => {
    if (offerId === null) return;
    select({ offerId, organizationId, hhmm: slot.hhmm, hour: slot.hour, min: slot.min });
  };
  return (
    <View style={styles.entry}>
      <View style={styles.tile}>
        {picture}
        <View style={styles.tileText}>
          <Text
            style={[styles.name, { color: chosen ? colors.primary : colors.secondary }]}
            accessibilityRole="header"
          >
            {name}
          </Text>
          <Text style={[styles.subtitle, { color: colors.dim }]}>{subtitle}</Text>
        </View>
      </View>
      {children}
      <SlotRow
        slots={timeslots}
        owner={name}
        isSelected={(slot) => isSelectedSlot(selected, offerId, slot)}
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

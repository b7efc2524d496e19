/*
 * Shows one reserved object, found by the id in the screen's parameters. `BookedRecord` supplies
 * the record to a render function, and `ReservationView` turns it into the picture, name and rows
 * that `BookedDetails` lays out.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { TrainingRecord } from '../../backend/booking';
import { formatNumber } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams } from '../../navigation/navigation';
import { BookedDetails, BookedRecord, startText } from '../booking/BookedDetails';
import { ObjectPicture } from './ObjectPicture';

/** One object reservation, as the calendar loaded it; it can be paid and cancelled. */
export function ObjectReserveDetails() {
  const { id } = useScreenParams('ObjectReserveDetails');
  return <BookedRecord id={id}>{(record) => <ReservationView record={record} />}</BookedRecord>;
}

/**
 * A component of its own, so its hooks belong to it and run only once there is a record to show.
 */
function ReservationView({ record }: { record: TrainingRecord }) {
  const t = useLocalizations();
  const { width } = useWindowDimensions();
  // A quantity of 2 with unit "h" gives "2 h"; without a unit, `trim` removes the space left
  // behind. Only null leaves the row empty: a quantity of 0 is still shown.
  const amount =
    record.quantity === null
      ? ''
      : `${formatNumber(record.quantity)} ${record.good2_meassure ?? ''}`.trim();
  return (
    <BookedDetails
      kind="object"
      record={record}
      picture={
        <ObjectPicture
          photo={record.image}
          style={[styles.picture, { height: Math.round(width / 4) }]}
        />
      }
      name={record.object_name ?? ''}
      rows={[
        { key: 'service', label: t.translate('service'), value: record.good2_name ?? '' },
        { key: 'start', label: t.translate('start'), value: startText(record.start) },
        { key: 'duration', label: t.translate('duration'), value: amount },
      ]}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%' } });

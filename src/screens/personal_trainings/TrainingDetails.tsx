/*
 * Shows one booked personal training. The route carries only the id; BookedRecord turns it into
 * the record and hands that to the view, which fills the shared details layout with the trainer's
 * picture, the service and the start.
 */
import { useWindowDimensions } from 'react-native';
import type { TrainingRecord } from '../../backend/booking';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams } from '../../navigation/navigation';
import { TrainerAvatar } from '../rate_trainers/TrainerAvatar';
import { BookedDetails, BookedRecord, startText } from '../booking/BookedDetails';

/** One booked personal training, as the calendar loaded it; it can be paid and cancelled. */
export function TrainingDetails() {
  const { id } = useScreenParams('TrainingDetails');
  return <BookedRecord id={id}>{(record) => <TrainingView record={record} />}</BookedRecord>;
}

/**
 * Missing names become empty text. The picture is a quarter of the window's width, rounded, so 390
 * gives 98, and follows the window when it is resized.
 */
function TrainingView({ record }: { record: TrainingRecord }) {
  const t = useLocalizations();
  const { width } = useWindowDimensions();
  return (
    <BookedDetails
      kind="personal"
      record={record}
      picture={
        <TrainerAvatar
          trainer={{ photo: record.trainer_photo, sex: record.trainer_sex }}
          size={Math.round(width / 4)}
        />
      }
      name={record.trainer_name ?? ''}
      rows={[
        { key: 'service', label: t.translate('service'), value: record.good_name ?? '' },
        { key: 'start', label: t.translate('start'), value: startText(record.start) },
      ]}
    />
  );
}

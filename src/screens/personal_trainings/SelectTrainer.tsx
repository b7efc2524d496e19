import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams } from '../../navigation/navigation';
import { useTrainersQuery } from '../../state/queries/booking';
import { OfferBooking, OfferEntry } from '../booking/OfferBooking';
import { TrainerAvatar } from '../rate_trainers/TrainerAvatar';
import { personalBooking } from './trainingBookings';

/**
 * The trainers who give a service on one day within a window of hours, with their free start
 * times; a tapped time of a trainer is booked with the book button.
 */
export function SelectTrainer() {
  const { id: goodId, name } = useScreenParams('SelectTrainer');
  const t = useLocalizations();
  return (
    <OfferBooking
      goodId={goodId}
      name={name}
      useOffers={useTrainersQuery}
      emptyText={t.translate('no_trainers')}
      build={(selected, day) =>
        personalBooking(
          goodId,
          day,
          { id: selected.offerId, organizationId: selected.organizationId },
          selected,
        )
      }
      renderEntry={(offer, pick) => (
        // A trainer with picture, name, club and ranks, and the trainer's free times below.
        <OfferEntry
          offerId={offer.id}
          organizationId={offer.organization_id}
          name={offer.trainer_name ?? ''}
          subtitle={[offer.organization_name, offer.ranks].filter(Boolean).join(' ')}
          picture={<TrainerAvatar trainer={offer} size={48} />}
          timeslots={offer.timeslots}
          pick={pick}
        />
      )}
    />
  );
}

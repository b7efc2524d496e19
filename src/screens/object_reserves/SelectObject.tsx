import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams } from '../../navigation/navigation';
import { useObjectsQuery } from '../../state/queries/booking';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { OfferBooking, OfferEntry } from '../booking/OfferBooking';
import { amountProblem, amountQuantity, amountText } from './amountField';
import { objectBooking } from './objectBooking';
import { ObjectPicture } from './ObjectPicture';

/**
 * The objects reservable for a service on one day within a window of hours, with their free
 * start times. Under the selected object the amount to reserve, one field for the whole screen:
 * it keeps its text when another object, day, club or window is chosen.
 */
export function SelectObject() {
  const { id: goodId, name, meassure_name: unit } = useScreenParams('SelectObject');
  const t = useLocalizations();
  const [amount, setAmount] = useState('1');
  return (
    <OfferBooking
      goodId={goodId}
      name={name}
      useOffers={useObjectsQuery}
      emptyText={t.translate('no_objects')}
      // An empty amount or 0 books nothing; the field says why.
      build={(selected, day) =>
        objectBooking(goodId, day, selected.offerId, selected, amountQuantity(amount))
      }
      renderEntry={(offer, pick) => (
        // An object with its picture, name and club, the amount when it is selected, and its times.
        <OfferEntry
          offerId={offer.id}
          organizationId={null}
          name={offer.object_name ?? ''}
          subtitle={offer.organization_name ?? ''}
          picture={<ObjectPicture photo={offer.photo} style={styles.picture} />}
          timeslots={offer.timeslots}
          pick={pick}
        >
          {pick.selected?.offerId === offer.id ? (
            <AmountRow amount={amount} unit={unit} onChange={setAmount} />
          ) : null}
        </OfferEntry>
      )}
    />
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

const styles = StyleSheet.create({
  picture: { width: 56, height: 56 },
  amountBox: { paddingHorizontal: 15, paddingTop: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amountLabel: { fontSize: 16, marginRight: 10, ...font(400) },
  amountField: { flex: 1, maxWidth: 220 },
  helper: { textAlign: 'right', paddingHorizontal: 0 },
});

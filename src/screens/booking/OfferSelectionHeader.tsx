/*
 * Draws the controls that feed an offer list's inputs and keeps no state of its own. The club
 * button and the hour window hand their changes straight to the selection's setters, while a day
 * tap goes through the calendar that the selection built, which also clears the picked time.
 */
import { StyleSheet, View } from 'react-native';
import { ClubsButton } from '../common/ClubsButton';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { CalendarStrip } from '../../controls/CalendarStrip';
import { HourWindow } from './HourWindow';
import type { useOfferSelection } from './useOfferSelection';

/** What the trainer and object choosers share above their lists: clubs, day and hour window. */
export function OfferSelectionHeader({
  selection,
}: {
  /**
   * The answer type is unknown because nothing here reads the offers, so the header serves
   * trainers and objects alike.
   */
  selection: ReturnType<typeof useOfferSelection<unknown>>;
}) {
  const colors = useStyles();
  return (
    <>
      <View style={styles.inset}>
        <ClubsButton onChange={selection.setClubs} />
      </View>
      <CalendarStrip calendar={selection.calendar} />
      <HourWindow window={selection.window} onChange={selection.setWindow} />
      <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
    </>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
});

import { RangeSlider } from '@react-native-assets/slider';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';

const THUMB = 30;
const two = (hour: number) => String(hour).padStart(2, '0');

/** "09:00 - 18:00"; the whole day reads 00:00 - 24:00. */
export const windowText = ([from, to]: readonly [number, number]) =>
  `${two(from)}:00 - ${two(to)}:00`;

/** A thumb that shows its hour, so each end of the window carries its value. */
function HourThumb({ value }: { value: number }) {
  return (
    <View style={styles.thumbTarget}>
      <View style={styles.thumb}>
        <Text style={styles.thumbText}>{String(value)}</Text>
      </View>
    </View>
  );
}

/**
 * The hour window of the trainer and object lists: whole hours from 0 to 24, each end dragged
 * or focused and moved with the arrow keys; the window is written out under it.
 */
export function HourWindow({
  window,
  onChange,
}: {
  window: readonly [number, number];
  onChange: (window: [number, number]) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const text = windowText(window);
  return (
    <View style={styles.box}>
      <RangeSlider
        range={[window[0], window[1]]}
        minimumValue={0}
        maximumValue={24}
        step={1}
        minimumRange={1}
        outboundColor={colors.outline}
        inboundColor={Colors.primary}
        thumbTintColor={Colors.primary}
        thumbSize={THUMB}
        trackHeight={4}
        CustomThumb={HourThumb}
        thumbLabels={[
          `${t.translate('hours_from')}: ${two(window[0])}:00`,
          `${t.translate('hours_to')}: ${two(window[1])}:00`,
        ]}
        style={styles.slider}
        onValueChange={(next) => onChange([Math.round(next[0]), Math.round(next[1])])}
      />
      <Text
        style={[styles.window, { color: colors.secondary }]}
        accessibilityLabel={`${t.translate('hours_window')}: ${text}`}
        testID="hour-window"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 + THUMB / 2 },
  // Tall enough for a finger on either thumb.
  slider: { height: 48 },
  // The box a finger or pointer takes the thumb by, around the circle drawn.
  thumbTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.primaryOnLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbText: { color: Colors.white, fontSize: 12, fontVariant: ['tabular-nums'], ...font(700) },
  window: { textAlign: 'center', fontSize: 16, fontVariant: ['tabular-nums'], ...font(600) },
});

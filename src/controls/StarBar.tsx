import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import StarRating, { type StarIconProps } from 'react-native-star-rating-widget';
import Svg, { Path } from 'react-native-svg';
import { formatNumber } from '../i18n/format';
import { adjustableKeys } from '../platform/adjustableKeys';
import { useLocalizations } from '../i18n/useLocalizations';

export const STAR_COUNT = 5;
const STAR_SIZE = 40;
/** Space on either side of each star. */
const STAR_GAP = 4;
const GLOW_RADIUS = 2;
const AMBER = '#FFC107';
const STAR_PATH =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/** The star is symmetric about x = 12: its left half, for a half star. */
const LEFT_HALF_PATH = 'M12 2L9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27z';
/** The star's own outline is 1.5 of its 24 units; the glow adds its radius around it. */
const GLOW_STROKE = 1.5 + (2 * GLOW_RADIUS * 24) / STAR_SIZE;

/**
 * A touched bar never reports less than one star, so its values are 1, 1.5, ... 5; 0 (the
 * starting value) shows no star.
 */
export function starValue(reported: number): number {
  const halves = Math.round(Math.min(STAR_COUNT, Math.max(1, reported)) * 2);
  return halves / 2;
}

/** "3.5 of 5 stars", in the language's number format. */
export function useStarsText(): (value: number) => string {
  const t = useLocalizations();
  return (value) =>
    t.translate('star_rating_value', [formatNumber(value, Number.isInteger(value) ? 0 : 1)]);
}

/**
 * Five amber stars with half steps, set by a tap or a drag, glowing while the finger is on
 * them. `label` names what is rated; the value is said after it.
 */
export function StarBar({
  value,
  onChange,
  label,
}: {
  value: number;
  onChange: (value: number) => void;
  label: string;
}) {
  const t = useLocalizations();
  const starsText = useStarsText();
  const [dragging, setDragging] = useState(false);
  const Icon = useCallback(
    (props: StarIconProps) => <Star {...props} glowing={dragging} />,
    [dragging],
  );
  return (
    <StarRating
      rating={value}
      onChange={(reported) => onChange(starValue(reported))}
      maxStars={STAR_COUNT}
      step="half"
      starSize={STAR_SIZE}
      color={AMBER}
      onRatingStart={() => setDragging(true)}
      onRatingEnd={() => setDragging(false)}
      // The glow marks the drag; the stars keep their size.
      animationConfig={{ scale: 1 }}
      StarIconComponent={Icon}
      starStyle={styles.star}
      starContainerStyle={styles.bar}
      style={styles.center}
      // On web the arrows move the bar in half stars; from no star the first step is one star.
      keyboardProps={adjustableKeys(value, { min: 0, max: STAR_COUNT, step: 0.5 }, (next) =>
        onChange(starValue(next)),
      )}
      accessibilityLabel={`${label}, ${starsText(value)}`}
      accessibilityAdjustmentLabel={t.translate('star_rating_value', ['%value%'])}
      accessabilityIncrementLabel={t.translate('increase_rating')}
      accessabilityDecrementLabel={t.translate('decrease_rating')}
      accessabilityActivateLabel={t.translate('set_rating')}
    />
  );
}

function Star({ size, color, type, glowing }: StarIconProps & { glowing: boolean }) {
  const fill = type === 'full' ? STAR_PATH : type === 'empty' ? null : LEFT_HALF_PATH;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glowing && fill ? (
        <Path
          d={STAR_PATH}
          fill="none"
          stroke={color}
          strokeOpacity={0.45}
          strokeWidth={GLOW_STROKE}
          strokeLinejoin="round"
        />
      ) : null}
      {fill ? <Path d={fill} fill={color} /> : null}
      <Path d={STAR_PATH} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  // 44 high, so the bar is a full touch target.
  bar: { paddingVertical: 2 },
  star: { marginHorizontal: STAR_GAP },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useNativeDriver } from '../../platform/nativeDriver';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';
import { MENU_TILES, badgeText, tileEnabled, type MenuTile } from './menuTiles';
import { dividerColor } from '../../theme/menuColors';
import type { PlainRouteName } from '../../navigation/routes';
import type { TrainingKindSwitches } from '../common/TrainingKinds';
import { TileIcon } from './TileIcon';
import { motionMs } from '../../platform/reduceMotion';
import { WordGap } from '../../platform/WordGap';
import { useTextFactor } from '../../theme/textSize';

const PICTURE = 35;

/** The narrowest screen, in body-text pixels (its width over the text factor), with two tiles a row. */
const TWO_ABREAST = 240;

/**
 * The four tiles in two rows of two, with thin lines between the cells; one a row where the
 * member's text size leaves a tile too narrow for its longest word (200 % on a phone).
 */
export function TileGrid({
  width,
  switches,
  unreadCount,
  onOpen,
}: {
  width: number;
  switches: TrainingKindSwitches;
  unreadCount: number;
  onOpen: (route: PlainRouteName) => void;
}) {
  const colors = useStyles();
  const columns = width / useTextFactor() >= TWO_ABREAST ? 2 : 1;
  // The top row's content sits a gap above its centre, the bottom row's a gap below; tiles one a
  // row keep clear of the lines between them (the badge stands out above the picture).
  const gap = columns === 2 ? Math.round(width / 8) : 0;
  const rowMinHeight = PICTURE + 12 + 44 + gap + 16;
  const gapsOf = (r: number) => (columns === 2 ? [r === 1 ? gap : 0, r === 0 ? gap : 0] : [24, 16]);
  const rows = Array.from({ length: MENU_TILES.length / columns }, (_, r) =>
    MENU_TILES.slice(r * columns, (r + 1) * columns),
  );
  const line = dividerColor(colors.dark);
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View
          key={r}
          style={[
            styles.row,
            { minHeight: rowMinHeight },
            r < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: line },
          ]}
        >
          {row.map((tile, c) => (
            <Tile
              key={tile.icon}
              tile={tile}
              enabled={tileEnabled(tile, switches)}
              gapAbove={gapsOf(r)[0]}
              gapBelow={gapsOf(r)[1]}
              unreadCount={tile.icon === 'messages' ? unreadCount : 0}
              style={c < columns - 1 ? { borderRightWidth: 1, borderRightColor: line } : undefined}
              onPress={() => onOpen(tile.route)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function Tile({
  tile,
  enabled,
  gapAbove,
  gapBelow,
  unreadCount,
  style,
  onPress,
}: {
  tile: MenuTile;
  enabled: boolean;
  gapAbove: number;
  gapBelow: number;
  unreadCount: number;
  style?: object;
  onPress: () => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const label = t.translate(tile.label);
  const badge = badgeText(unreadCount);
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      style={[styles.cell, style]}
      accessibilityRole="button"
      // The name starts with what the tile shows (its label, then the count), as voice control expects.
      accessibilityLabel={
        badge ? `${label} ${badge}, ${t.translate('unread_messages', [badge])}` : label
      }
      accessibilityState={{ disabled: !enabled }}
    >
      <View style={{ height: gapAbove }} />
      {/* The label comes first in the page's text, then the count, as the name reads them; the
          picture and its badge are drawn above the label. */}
      <View style={styles.column}>
        <Text
          style={[
            styles.label,
            { color: roleColor('bodyLarge', colors.dark), fontSize: colors.dark ? 14 : 16 },
          ]}
        >
          {label}
        </Text>
        {badge !== null && <WordGap />}
        {/* The badge hangs on the picture, so a long label does not carry it away. */}
        <View style={styles.picture}>
          <TileIcon name={tile.icon} color={colors.primary} size={PICTURE} />
          {tile.icon === 'messages' && <UnreadBadge text={badge} />}
        </View>
      </View>
      <View style={{ height: gapBelow }} />
    </Pressable>
  );
}

/** The red count at the corner of the messages tile; it slides in when the count turns positive. */
function UnreadBadge({ text }: { text: string | null }) {
  const [progress] = useState(() => new Animated.Value(text ? 1 : 0));
  const shown = text !== null;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: shown ? motionMs(300) : 0,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [shown, progress]);
  if (!text) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      style={[styles.badge, { opacity: progress, transform: [{ translateX }] }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text style={styles.badgeText} testID="unread-badge">
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, marginHorizontal: 15, marginTop: 10 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 6 },
  column: { flexDirection: 'column-reverse', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  // As wide as the tile, so a word longer than it breaks within it.
  label: {
    alignSelf: 'stretch',
    marginTop: 12,
    fontSize: 16,
    lineHeight: 21,
    ...font(300),
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -20,
    right: -20,
    minWidth: 36,
    padding: 8,
    borderRadius: 18,
    backgroundColor: Colors.redOnLight,
    alignItems: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 14, lineHeight: 20, ...font(700) },
});

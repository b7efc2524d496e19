import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';
import { Switch } from 'react-native-paper';
import type {
  BonusBalance,
  DepositBalance,
  MemberCard,
  UnpaidOrdersSummary,
} from '../../backend/membership';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useNativeDriver } from '../../platform/nativeDriver';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { detailItems, type DetailItem, type DetailKey } from './cardTexts';
import { motionMs } from '../../platform/reduceMotion';
import { useMemberSettings } from '../../state/queries/member';

export type { DetailKey };

export interface MembershipDetailsProps {
  card: MemberCard;
  deposit: DepositBalance | null;
  bonuses: BonusBalance | null;
  unpaidOrders: UnpaidOrdersSummary | null;
  /** The "pay" tag beside the card's debt. */
  onPayDebt: () => void;
  /** The "pay" tag beside the membership fee. */
  onPayMembership: () => void;
  /** A row was tapped (or the renewal switch flipped); the host decides what opens. */
  onTap: (key: DetailKey) => void;
  /** What scrolls above the rows (the card strip and the actions, say). */
  header?: ReactNode;
  /** Pull-down refresh of the whole list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Taps do nothing while the host runs an action. */
  busy?: boolean;
}

/**
 * One card's details under the dashboard's card strip: the deposit, bonus and unpaid-order
 * balances, then the card's debts, renewal, visits, freezes, services and guest visits. Each
 * row reports its key when tapped.
 */
export function MembershipDetails(props: MembershipDetailsProps) {
  const t = useLocalizations();
  const colors = useStyles();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const items = detailItems(props, t, symbol);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={props.refreshControl}
    >
      {props.header}
      <View style={styles.rows}>
        {items.map((item, index) => (
          <DetailLine key={lineKey(item, index)} item={item} {...props} dark={colors.dark} />
        ))}
      </View>
    </ScrollView>
  );
}

function lineKey(item: DetailItem, index: number): string {
  return item.kind === 'row' ? item.key : `${item.kind}-${index}`;
}

function DetailLine({
  item,
  dark,
  onPayDebt,
  onPayMembership,
  onTap,
  busy = false,
}: MembershipDetailsProps & { item: DetailItem; dark: boolean }) {
  const colors = useStyles();
  const t = useLocalizations();
  if (item.kind === 'divider') {
    return <View style={[styles.divider, { backgroundColor: dividerColor(dark) }]} />;
  }
  if (item.kind === 'section') {
    return (
      <Text style={[styles.section, { color: colors.secondary }]} role="heading">
        {item.title}
      </Text>
    );
  }
  const payAction =
    item.pay === 'debt' ? onPayDebt : item.pay === 'membership' ? onPayMembership : undefined;
  const tap = () => {
    if (!busy) onTap(item.key);
  };
  const hidden = item.inert ? {} : HIDDEN;
  // The row's tap area lies under its content, so the "pay" tag and the switch are buttons of
  // their own beside it, not inside it; the texts let taps through to it.
  return (
    <View style={styles.row}>
      {item.inert ? null : (
        <Pressable
          onPress={tap}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={
            item.renewal === undefined ? `${item.title}: ${item.value}` : item.title
          }
          accessibilityState={{ busy }}
        />
      )}
      <View style={styles.titleBox} pointerEvents="box-none">
        {/* An informing row has no overlay to name it: its texts speak for themselves. */}
        <View pointerEvents="none" style={styles.shrink} {...hidden}>
          <Text style={[styles.title, { color: colors.secondary }]}>{item.title}</Text>
        </View>
        {item.pay && (
          <PayTag
            label={t.translate('pay')}
            onPress={payAction && (() => !busy && payAction())}
            busy={busy}
            accessibilityLabel={`${t.translate('pay')}: ${item.title}`}
          />
        )}
      </View>
      <View style={styles.trailing} pointerEvents="box-none">
        {item.renewal !== undefined ? (
          // Renewal once stopped cannot be turned on here: the switch shows it is off for good,
          // and the row still opens the end day.
          <Switch
            value={item.renewal}
            disabled={!item.renewal}
            onValueChange={tap}
            color={Colors.primary}
            accessibilityLabel={item.title}
            style={styles.switch}
          />
        ) : (
          <View pointerEvents="none" {...hidden}>
            <Text style={[styles.value, { color: colors.secondary }]}>{item.value}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** Texts the row's own label already says. */
const HIDDEN = { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

/** The small red "pay" label; it slides in when it first shows. */
function PayTag({
  label,
  onPress,
  busy,
  accessibilityLabel,
}: {
  label: string;
  onPress?: () => void;
  busy: boolean;
  accessibilityLabel: string;
}) {
  const [shift] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(shift, { toValue: 0, duration: motionMs(300), useNativeDriver }).start();
  }, [shift]);
  const moving = {
    opacity: shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, 24] }) }],
  };
  const tag = (
    <Animated.View style={[styles.tag, moving]}>
      <Text style={styles.tagText}>{label}</Text>
    </Animated.View>
  );
  if (!onPress)
    return (
      <View style={styles.tagBox} pointerEvents="none">
        {tag}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tagBox, busy && styles.tagBusy]}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
    >
      {tag}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tagBusy: { opacity: 0.55 },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  rows: { marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 6 },
  section: { fontSize: 18, textAlign: 'center', paddingVertical: 10, ...font(600) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  title: { fontSize: 18, marginRight: 8, ...font(400) },
  trailing: { marginLeft: 8, alignItems: 'flex-end', maxWidth: '50%', flexShrink: 0 },
  value: { fontSize: 16, textAlign: 'right', ...font(400) },
  switch: { minHeight: 44, justifyContent: 'center' },
  tagBox: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  tag: {
    backgroundColor: Colors.redOnLight,
    borderRadius: 5,
    padding: 5,
    alignSelf: 'flex-start',
  },
  tagText: { color: Colors.white, fontSize: 14, ...font(600) },
});

/*
 * Lays out the member's cards, the actions for the card in view and the account balances.
 * `Dashboard` owns the query, the dialogs and the flows, and `DetailFrame` decides whether there
 * is a summary to draw. `Summary` then takes the card in view from the flows, and presses and
 * swipes go back into them. One sequence, shared through `flows`, supplies the busy state for the
 * action row and the details alike.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { DashboardSummary } from '../../backend/membership';
import { DetailFrame, type DetailFrameParts } from '../../controls/DetailFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { useMemberSettings } from '../../state/queries/member';
import { useDashboardQuery } from '../../state/queries/membership';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { usePaymentNotice } from '../payments/PaymentNotice';
import { CardStrip } from './CardStrip';
import { CARD_ASPECT } from './MemberCard';
import { MembershipDetails } from './MembershipDetails';
import { useFreezeCard } from './FreezeCard';
import { actionText, dashboardActions } from './dashboardState';
import { useTopUpDialog } from './TopUpDialog';
import { useDashboardFlows } from './useDashboardFlows';

/**
 * The member's cards and money: a strip of the cards, the actions for the card in view, and its
 * details with the deposit, bonus and unpaid-order balances, in a frame refreshed by pulling it
 * down. The flows behind the buttons are `useDashboardFlows`.
 */
export function Dashboard() {
  const t = useLocalizations();
  const colors = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = t.translate('tab_my_card');
  useScreenTitle(title);
  // The same query object goes to the flows and to the frame, so both work from one state of the
  // summary.
  const query = useDashboardQuery();
  // Each of these hooks yields a function that opens something and an element that shows it. The
  // functions go to the flows below, and the elements must be rendered at the end of the page, or
  // an opened dialog would have nowhere to appear.
  const chooser = usePaymentChooser();
  const notice = usePaymentNotice();
  const freeze = useFreezeCard();
  const topUpDialog = useTopUpDialog();
  // Called here rather than in `Summary`, so the flows keep their state when the frame swaps the
  // summary for another view.
  const flows = useDashboardFlows({
    query,
    navigation,
    dialogs: {
      choose: chooser.choose,
      askTopUp: topUpDialog.ask,
      openFreeze: freeze.open,
      notCompleted: notice.notCompleted,
    },
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      {/* A failed first load shows alone with its retry: no guess of "no cards", no actions. */}
      <DetailFrame query={query} refreshable failedText={t.translate('list_load_failed')}>
        {(summary, parts) => <Summary summary={summary} parts={parts} flows={flows} />}
      </DetailFrame>
      {chooser.popup}
      {freeze.dialog}
      {topUpDialog.dialog}
      {notice.element}
    </View>
  );
}

/** The loaded summary: the strip, the action row and the details of the card in view. */
function Summary({
  summary,
  parts,
  flows,
}: {
  /**
   * Comes from the frame's render callback, so it is present whenever this component renders.
   */
  summary: DashboardSummary;
  /**
   * The frame's own pieces, the stale-data line and the refresh control, which this component has
   * to place itself.
   */
  parts: DetailFrameParts;
  /**
   * Derived from the hook, so a change in what it returns is checked here by the compiler.
   */
  flows: ReturnType<typeof useDashboardFlows>;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const { width } = useWindowDimensions();
  // The club's setting for deposit top-ups, handed to `dashboardActions` together with the card.
  const replenish = useMemberSettings((s) => s.replenishDeposit);
  // `index` is null when there is no card to show. It picks between the strip and its placeholder,
  // while `card` picks the layout around them.
  const { sequence, index, card } = flows;

  // Built once and used in both layouts below, so the stale line, the payment notice and the
  // action row also appear for a member without cards. The actions are computed from the card in
  // view, so a swipe to another card can change the buttons.
  const top = (
    <>
      {parts.staleLine}
      {index === null ? (
        <NoCards width={width} />
      ) : (
        <CardStrip cards={summary.tickets} width={width} index={index} onIndex={flows.show} />
      )}
      {sequence.inPaymentWindow && (
        <Text
          style={[styles.waiting, { color: colors.secondary }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {t.translate('payment_window_waiting')}
        </Text>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.actions}
        contentContainerStyle={styles.actionsContent}
      >
        {dashboardActions(card, replenish).map((action) => (
          <Operation
            key={action}
            caption={t.translate(actionText(action))}
            busy={sequence.busy}
            onPress={() => void flows.act(action)}
          />
        ))}
      </ScrollView>
    </>
  );

  // With a card, the details take `top` as their header and do the scrolling; without one, a plain
  // scroll view holds `top` alone. Both receive the refresh control, so a member without cards can
  // still pull down to look for new ones. The two payment callbacks differ in the kind they pass,
  // the debt or the membership.
  return card ? (
    <MembershipDetails
      card={card}
      deposit={summary.deposit}
      bonuses={summary.bonuses}
      unpaidOrders={summary.unpaid_orders}
      onPayDebt={() => void flows.payCard(card, 'debt')}
      onPayMembership={() => void flows.payCard(card, 'membership')}
      onTap={(key) => void flows.tap(key)}
      header={top}
      refreshControl={parts.refreshControl}
      busy={sequence.busy}
    />
  ) : (
    <ScrollView style={styles.page} refreshControl={parts.refreshControl}>
      {top}
    </ScrollView>
  );
}

/** The place of the strip for a member without cards. */
function NoCards({ width }: { width: number }) {
  const t = useLocalizations();
  // The 30 is the 15-point margin on both sides, as set in `styles.noCards`. On a screen 390 wide
  // the face is 360 wide and 360 × `CARD_ASPECT` high. That is somewhat larger than a real card,
  // whose page takes nine tenths of the same width.
  const face = width - 30;
  return (
    <LinearGradient
      colors={[Colors.primary, Colors.red]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.noCards, { height: face * CARD_ASPECT }]}
    >
      <Text style={styles.noCardsText}>{t.translate('no_active_tickets')}</Text>
    </LinearGradient>
  );
}

/** One button of the action row. */
function Operation({
  caption,
  busy,
  onPress,
}: {
  /**
   * Already translated; it serves as the visible text and as the accessibility label.
   */
  caption: string;
  /**
   * Shared by the whole row: while one action runs, all its buttons are disabled, so a second flow
   * cannot be started from here.
   */
  busy: boolean;
  /**
   * Returns nothing to wait for; the caller discards the flow's promise and progress comes back
   * through `busy`.
   */
  onPress: () => void;
}) {
  const colors = useStyles();
  // The style is a function because `pressed` is known only to `Pressable`. Later entries win, so
  // the pressed background replaces the resting one, while the busy style changes opacity alone.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [
        styles.operation,
        pressed && styles.operationPressed,
        busy && styles.operationBusy,
      ]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy }}
    >
      <Text style={[styles.operationText, { color: colors.primary }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * `actions` has `flexGrow: 0` because a scroll view otherwise grows to fill free space, and the
 * row has to keep its height of 100. The greys of the buttons are translucent, so they work over a
 * light or a dark page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: {
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingTop: 12,
    ...font(600),
  },
  noCards: {
    marginHorizontal: 15,
    marginTop: 8,
    borderRadius: 30,
    justifyContent: 'flex-end',
    padding: 24,
  },
  noCardsText: { color: Colors.white, fontSize: 26, ...font(400) },
  actions: { height: 100, flexGrow: 0 },
  actionsContent: { alignItems: 'center', paddingHorizontal: 10 },
  operation: {
    height: 56,
    minWidth: 120,
    marginHorizontal: 5,
    paddingHorizontal: 20,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(128, 128, 128, 0.35)',
    backgroundColor: 'rgba(128, 128, 128, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  operationPressed: { backgroundColor: 'rgba(128, 128, 128, 0.2)' },
  // Faded as a whole, so the label keeps its contrast against the faded frame.
  operationBusy: { opacity: 0.55 },
  operationText: { fontSize: 16, ...font(600) },
});

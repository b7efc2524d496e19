/*
 * Lays out the scrolling home screen and the two bottom panels over it. One state value names the
 * open panel, so two are never open together, and the banners stop moving while it is anything but
 * `none`. The state of the banner query is folded into one value for the banner area: null while
 * loading, an empty list after a failure, otherwise the data. The same three reservation switches
 * feed the tiles, the test for the booking button and the panel of training kinds, so these agree
 * on what can be booked.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Banner } from '../../backend/general';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { NewBookingButton } from '../../controls/NewBookingButton';
import { RoundedButton } from '../../controls/RoundedButton';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openRoute, openScreen } from '../../navigation/navigation';
import { useBannersQuery } from '../../state/queries/general';
import { useUnreadCount } from '../../state/queries/unread';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';
import { BannerStrip, MoreMenu } from '../../navigation/screenParts';
import { TrainingKinds, newTrainingShown, trainingKindRoute } from '../common/TrainingKinds';
import { BottomPanel } from '../../controls/BottomPanel';
import { greetingLine } from './greeting';
import { TileGrid } from './TileGrid';
import { useClientRecord, useMemberSettings } from '../../state/queries/member';

type Panel = 'none' | 'kinds' | 'more';

/** The home screen of a signed-in member. */
export function Menu() {
  const unreadCount = useUnreadCount();
  const t = useLocalizations();
  const colors = useStyles();
  const { width, height } = useWindowDimensions();
  // Coming back from any screen redraws the menu, so the greeting follows the hour.
  const focused = useIsFocused();
  const [panel, setPanel] = useState<Panel>('none');
  // The banners belong to the member signed in: a switch fetches them anew.
  const banners = useBannersQuery({ followForeground: true });
  // A missing record and a record without a name both come out as null, so the code below has one
  // empty case to handle.
  const clubName = useClientRecord((r) => r?.club_name ?? null);
  const customerName = useClientRecord((r) => r?.name ?? null);
  // Hooks are called inside this literal, so it has to be evaluated on every render and in the
  // same order; it can't move into a condition, a callback or a memo.
  const switches = {
    // The settings are asked for again each time the app comes back to the foreground.
    groupReserve: useMemberSettings((s) => s.groupReserve, { followForeground: true }),
    individualReserve: useMemberSettings((s) => s.individualReserve),
    objectsReserve: useMemberSettings((s) => s.objectsReserve),
  };

  const closePanel = () => setPanel('none');
  // The panel closes first, so it is not still open over the menu when the member comes back. A
  // path that has no route just closes the panel.
  const chooseKind = (path: string) => {
    closePanel();
    const route = trainingKindRoute(path);
    if (route) openRoute(route);
  };

  // Banners already loaded win over a later error, so a failed refresh leaves them on screen.
  // Retry is offered only with no data, an error and no fetch under way, which keeps a second
  // press from asking again during the first.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <BannerArea
          banners={banners.data ?? (banners.isError ? [] : null)}
          onRetry={
            banners.data === undefined && banners.isError && !banners.isFetching
              ? () => void banners.refetch()
              : null
          }
          width={width}
          height={height}
          clubName={clubName}
          active={focused && panel === 'none'}
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <Text
            style={[styles.greeting, { color: roleColor('displayMedium', colors.dark) }]}
            role="heading"
          >
            {greetingLine(t, customerName)}
          </Text>
          <TileGrid
            width={width}
            switches={switches}
            unreadCount={unreadCount}
            onOpen={openRoute}
          />
          {newTrainingShown(switches) && (
            <NewBookingButton onPress={() => setPanel('kinds')} style={styles.newTraining} />
          )}
          <Button
            mode="text"
            onPress={() => setPanel('more')}
            accessibilityLabel={t.translate('more')}
            style={styles.more}
            contentStyle={styles.moreContent}
            labelStyle={styles.moreLabel}
          >
            {t.translate('more').toUpperCase()}
          </Button>
        </SafeAreaView>
      </ScrollView>
      <BottomPanel
        open={panel === 'kinds'}
        height={300}
        label={t.translate('new_training')}
        onDismiss={closePanel}
      >
        <TrainingKinds switches={switches} onChoose={chooseKind} />
      </BottomPanel>
      <BottomPanel
        open={panel === 'more'}
        height={Math.round(height / 2)}
        label={t.translate('more')}
        onDismiss={closePanel}
      >
        <MoreMenu close={closePanel} />
      </BottomPanel>
    </View>
  );
}

/**
 * Picks one of three views by `banners`: a spinner for null, the gradient with the club's name for
 * an empty list, the strip otherwise.
 */
function BannerArea({
  banners,
  width,
  height,
  clubName,
  active,
  onRetry,
}: {
  /**
   * Empty both when the club has no banners and when loading failed; `onRetry` tells the two
   * apart.
   */
  banners: Banner[] | null;
  /** The banners failed to load: the placeholder offers to load them again. */
  onRetry: (() => void) | null;
  width: number;
  height: number;
  clubName: string | null;
  active: boolean;
}) {
  // The box has the strip's own height, 219 at width 390, so the content below does not move when
  // banners arrive. The spinner takes 30 % of the width up to 120: 117 at width 390, 120 from
  // width 400 on.
  if (banners === null) {
    return (
      <View style={{ width, height: Math.round(width * 0.5625) }}>
        <LoadingIndicator size={Math.min(120, width * 0.3)} />
      </View>
    );
  }
  // The placeholder's height follows the window's height instead of its width: 200 in a window 800
  // high.
  if (banners.length === 0) {
    return (
      <LinearGradient
        colors={[Colors.primary, Colors.red]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.placeholder, { width, height: Math.round(height / 4) }]}
      >
        <Text style={styles.clubName}>{clubName ?? ''}</Text>
        {onRetry && <BannersRetry onPress={onRetry} />}
      </LinearGradient>
    );
  }
  return (
    <BannerStrip
      banners={banners}
      width={width}
      active={active}
      onOpen={(banner) => openScreen('ActionDetails', { banner })}
    />
  );
}

/** A white pill on the gradient, as the banners' own "details" label, so it reads in both themes. */
function BannersRetry({ onPress }: { onPress: () => void }) {
  const t = useLocalizations();
  return (
    <RoundedButton
      label={t.translate('reconnect')}
      onPress={onPress}
      buttonColor={Colors.white}
      textColor={Colors.primaryOnLight}
      style={styles.retry}
      contentStyle={styles.moreContent}
      labelStyle={styles.retryLabel}
    />
  );
}

/**
 * `moreContent` serves both the "more" button and the banner retry, so a change to its minimum
 * height or padding alters both. `flexGrow` on the scroll content lets the body fill a tall window
 * and still scroll in a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flex: 1 },
  greeting: {
    marginTop: 20,
    marginHorizontal: 15,
    fontSize: 26,
    lineHeight: 34,
    ...font(400),
    textAlign: 'center',
  },
  newTraining: {
    margin: 30,
    backgroundColor: Colors.primaryOnLight,
    borderRadius: 28,
    alignItems: 'center',
  },
  more: { alignSelf: 'center', marginBottom: 8 },
  moreContent: { minHeight: 44, paddingHorizontal: 12 },
  moreLabel: { fontSize: 16, ...font(600), letterSpacing: 1.5 },
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  clubName: { color: Colors.white, fontSize: 24, ...font(400), textAlign: 'center' },
  retry: { marginTop: 12 },
  retryLabel: { fontSize: 16, ...font(600), letterSpacing: 1 },
});

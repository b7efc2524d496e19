/*
 * Shows the no-connection message with a button that tries again, and offers the screens that can
 * open from saved data. `useSavedScreens` decides which shortcuts appear, and those open their
 * route without asking the service. The retry button runs `reconnect` inside a sequence, whose
 * busy flag feeds the button's icon and accessibility state, and the callback given to `reconnect`
 * leaves this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { openRoute } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import { dropStartAddress } from '../../navigation/startAddress';
import { reconnect } from '../../state/actions/connection';
import { useSavedScreens, type SavedScreens } from '../../state/queries/savedScreens';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { busyIcon } from '../../controls/Spinner';

/** What the saved copy lets the member open without the service. */
const SAVED_SCREENS: { shown: keyof SavedScreens; label: TranslationKey; route: RouteName }[] = [
  { shown: 'card', label: 'tab_my_card', route: '/dashboard' },
  { shown: 'bookings', label: 'tab_trainings', route: '/trainings' },
  { shown: 'entranceCode', label: 'fitness_id', route: '/fitness_id' },
];

export function NoConnection() {
  const navigation = useNavigation();
  const t = useLocalizations();
  const colors = useStyles();
  const sequence = useSequence();
  const busy = sequence.busy;
  const saved = useSavedScreens();
  // Keeps the order of `SAVED_SCREENS`: with `card` and `entranceCode` set but not `bookings`, the
  // buttons are `tab_my_card`, then `fitness_id`. An empty result hides the whole saved section
  // and also switches the padding of the scroll content.
  const offered = SAVED_SCREENS.filter((entry) => saved[entry.shown]);

  // The sequence passes its `run` handle on to `reconnect`, together with what to do to leave the
  // screen. The promise is dropped with `void` because the press handler has nothing to wait for;
  // progress shows through `sequence.busy`.
  const press = () =>
    void sequence.run((run) =>
      reconnect(run, () => {
        // This screen may be the first in the stack, for example when the app starts on it; going
        // back then has no target, so the call is skipped.
        if (navigation.canGoBack()) navigation.goBack();
      }),
    );

  // The retry button sits outside the `ScrollView`, so it stays docked while a long list of saved
  // screens scrolls beneath it. The `clear` padding applies only when nothing is offered;
  // otherwise the bottom margin of the saved block keeps the last shortcut clear of the button.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={[styles.content, offered.length === 0 && styles.clear]}>
        <Image
          source={require('../../../assets/images/no_connection.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
        />
        <Text style={[styles.text, { color: colors.secondary }]} accessibilityRole="header">
          {t.translate('no_connection')}
        </Text>
        {offered.length > 0 && (
          <View style={styles.saved}>
            <Text
              style={[styles.savedTitle, { color: colors.secondary }]}
              accessibilityRole="header"
            >
              {t.translate('saved_on_device')}
            </Text>
            {offered.map((entry) => (
              <Button
                key={entry.route}
                mode="outlined"
                onPress={() => {
                  // This path does not call `reconnect`, so a saved screen opens whether or not
                  // the service answers. The start address is dropped before the route opens.
                  dropStartAddress();
                  openRoute(entry.route);
                }}
                textColor={colors.primary}
                style={styles.savedButton}
                contentStyle={styles.savedButtonContent}
                accessibilityLabel={t.translate(entry.label)}
              >
                {t.translate(entry.label).toUpperCase()}
              </Button>
            ))}
          </View>
        )}
      </ScrollView>
      <FAB
        label={t.translate('reconnect').toUpperCase()}
        onPress={press}
        icon={busyIcon(busy)}
        style={styles.button}
        color={Colors.white}
        accessibilityLabel={t.translate('reconnect')}
        accessibilityState={{ busy }}
      />
    </SafeAreaView>
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, so the space for it has to
 * come from `clear` or `saved`. Changing its height or its `bottom` means adjusting both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, margin: 0 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', margin: 10 },
  // Clear of the floating button below, as much above so that the content stays centred.
  clear: { paddingVertical: 88 },
  picture: { width: 240, height: 200, marginBottom: 24 },
  text: { textAlign: 'center', fontSize: 16, ...font(400), maxWidth: 320 },
  // Clear of the floating button docked at the bottom.
  saved: { marginTop: 24, marginBottom: 96, alignSelf: 'stretch', alignItems: 'center' },
  savedTitle: { fontSize: 14, ...font(600), marginBottom: 8 },
  savedButton: { marginTop: 8, minWidth: 240 },
  savedButtonContent: { minHeight: 44 },
  button: {
    position: 'absolute',
    bottom: 24,
    left: 24,
    right: 24,
    backgroundColor: Colors.primaryOnLight,
    alignItems: 'center',
  },
});

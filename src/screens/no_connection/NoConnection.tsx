import { useNavigation } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Backend } from '../../backend/Backend';
import { useLocalizations } from '../../i18n/useLocalizations';
import { getQueryClient } from '../../state/queries/queryClient';
import { getAppState } from '../../state/registry';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { busyIcon } from '../../controls/Spinner';

/**
 * After a successful ping: close this screen when it was opened over another one, and let the
 * no-connection screen be opened again; the announcement makes the gate run again. The screens
 * on show read their data again: an action whose answer was lost may have gone through.
 */
export async function reconnect(
  closeThisScreen: () => void,
  queries: QueryClient = getQueryClient(),
): Promise<boolean> {
  if (!(await Backend.ping())) return false;
  closeThisScreen();
  const appState = getAppState();
  appState.canShowNoConnection = true;
  appState.notify();
  void queries.invalidateQueries();
  return true;
}

export function NoConnection() {
  const navigation = useNavigation();
  const t = useLocalizations();
  const colors = useStyles();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await reconnect(() => {
        if (navigation.canGoBack()) navigation.goBack();
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.content}>
        <Image
          source={require('../../../assets/images/no_connection.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
        />
        <Text style={[styles.text, { color: colors.secondary }]}>
          {t.translate('no_connection')}
        </Text>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, margin: 0 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 10 },
  picture: { width: 240, height: 200, marginBottom: 24 },
  text: { textAlign: 'center', fontSize: 16, ...font(400), maxWidth: 320 },
  button: {
    position: 'absolute',
    bottom: 24,
    left: 24,
    right: 24,
    backgroundColor: Colors.primaryOnLight,
    alignItems: 'center',
  },
});

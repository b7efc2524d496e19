import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import { reconnect } from '../../state/actions/connection';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { busyIcon } from '../../controls/Spinner';

export function NoConnection() {
  const navigation = useNavigation();
  const t = useLocalizations();
  const colors = useStyles();
  const sequence = useSequence();
  const busy = sequence.busy;

  const press = () =>
    void sequence.run((run) =>
      reconnect(run, () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
    );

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
        <Text style={[styles.text, { color: colors.secondary }]} accessibilityRole="header">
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

import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../i18n/useLocalizations';
import { font } from '../theme/fonts';

export const PAGE_HEADER_HEIGHT = 56;

/**
 * The top bar of a screen: a back arrow when there is a screen to go back to, and the title. A
 * blank title is no heading at all (the screen's own title, if any, is its heading), rather than
 * an empty one; `spokenTitle` then gives a screen that shows no title a heading for the screen
 * reader alone.
 */
export function PageHeader({ title, spokenTitle }: { title: string; spokenTitle?: string }) {
  const navigation = useNavigation();
  const t = useLocalizations();
  // The theme's primary text colour (a shade of the accent that reads on its background).
  const { colors } = useTheme();
  const canGoBack = navigation.canGoBack();
  const titled = title.trim() !== '';
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable
            onPress={back}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={t.translate('back')}
            hitSlop={4}
          >
            <Ionicons name="chevron-back" size={28} color={colors.primary} />
          </Pressable>
        ) : (
          <View style={styles.inset} />
        )}
        {titled ? (
          <Pressable
            onPress={canGoBack ? back : undefined}
            disabled={!canGoBack}
            style={styles.titleBox}
            accessibilityRole="header"
          >
            {/* A long title at a large text size wraps rather than being cut. */}
            <Text style={[styles.title, { color: colors.primary }]}>{title}</Text>
          </Pressable>
        ) : (
          <View style={styles.titleBox}>
            {spokenTitle ? (
              <Text accessibilityRole="header" style={styles.spoken}>
                {spokenTitle}
              </Text>
            ) : null}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: PAGE_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inset: { width: 16 },
  titleBox: { flex: 1, justifyContent: 'center', minHeight: 44, paddingRight: 16 },
  title: { fontSize: 18, ...font(400) },
  /** Read, not seen. */
  spoken: { position: 'absolute', opacity: 0, pointerEvents: 'none' },
});

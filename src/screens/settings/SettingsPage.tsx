/*
 * Lays out a settings screen with a fixed header above a scrolling body of rows. The header stays
 * outside the scroll view, and the safe area inside it covers the left, right and bottom edges but
 * not the top.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../controls/PageHeader';
import { useScreenTitle } from '../../navigation/navigation';
import { useStyles } from '../../theme/Styles';
import { ListDivider } from '../../controls/ListDivider';

/** The frame of the three settings screens: header, insets, a divider, then the rows. */
export function SettingsPage({ title, children }: { title: string; children: ReactNode }) {
  const colors = useStyles();
  // The screen's own title and the visible header take the same text, so the two cannot differ.
  useScreenTitle(title);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="settings-page">
      <PageHeader title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <SafeAreaView edges={['left', 'right', 'bottom']}>
          <ListDivider />
          {children}
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

/**
 * The padding is on the scrolled content, not on the scroll view, so it moves with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingLeft: 15, paddingRight: 15, paddingTop: 20, paddingBottom: 10 },
});

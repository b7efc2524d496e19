import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConfirmDialog } from '../../controls/ConfirmDialog';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen, useScreenTitle } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { switchAccount } from '../../state/actions/session';
import { getSession, useSession } from '../../state/session';
import { useLinkedAccountsQuery } from '../../state/queries/account';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { accountEntries, type AccountEntry } from './accountEntries';

/** The accounts the member can switch to without a code: the linked ones and the previous one. */
export function Accounts() {
  const accessKey = useSession((session) => session.accessKey);
  const t = useLocalizations();
  const colors = useStyles();
  const close = useCloseScreen();
  const sequence = useSequence();
  useScreenTitle(t.translate('switch_account'));
  const [chosen, setChosen] = useState<AccountEntry | null>(null);
  const accounts = useLinkedAccountsQuery((linked) =>
    accountEntries(linked, getSession().previousAccount(), accessKey),
  );

  const answer = (yes: boolean) => {
    const entry = chosen;
    setChosen(null);
    if (!yes || !entry) return;
    void sequence.run(async () => {
      analytics.logEvent('Change_account');
      close();
      await switchAccount(entry.access_token);
    });
  };

  const divider = dividerColor(colors.dark);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('switch_account')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ListFrame
          query={accounts}
          emptyText={t.translate('no_linked_accounts')}
          pullToRefresh={false}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: divider }]} />
          )}
          renderItem={({ item: entry }) => (
            <Pressable
              onPress={() => setChosen(entry)}
              disabled={sequence.busy}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={`${entry.fullname}, ${entry.club_name}`}
            >
              <Text style={[styles.name, { color: colors.secondary }]}>{entry.fullname}</Text>
              <Text style={[styles.club, { color: colors.dim }]}>{entry.club_name}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
      <ConfirmDialog
        visible={chosen !== null}
        text={t.translate('change_account_confirmation')}
        onAnswer={answer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  club: { fontSize: 14, lineHeight: 20, ...font(400), marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});

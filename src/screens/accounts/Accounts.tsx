import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Backend } from '../../backend/Backend';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen, useScreenTitle } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { useAppState } from '../../state/hooks';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';
import { ListStatus } from '../common/ListStatus';
import { useLoaded } from '../common/useLoaded';
import { ConfirmDialog } from '../../controls/ConfirmDialog';
import { dividerColor } from '../../theme/menuColors';
import { accountEntries, type AccountEntry } from './accountEntries';

/** The accounts the member can switch to without a code: the linked ones and the previous one. */
export function Accounts() {
  const appState = useAppState();
  const t = useLocalizations();
  const colors = useStyles();
  const close = useCloseScreen();
  useScreenTitle(t.translate('switch_account'));
  const [chosen, setChosen] = useState<AccountEntry | null>(null);
  const linked = useLoaded((ctx) => Backend.linkedAccounts(ctx), []);
  const entries =
    linked.value === undefined
      ? null
      : accountEntries(
          linked.value,
          {
            accessKey: appState.getPreference('old_access_key'),
            name: appState.getPreference('old_customer_name'),
            surname: appState.getPreference('old_customer_surname'),
            clubName: appState.getPreference('old_club_name'),
          },
          appState.accessKey,
        );

  const answer = (yes: boolean) => {
    const entry = chosen;
    setChosen(null);
    if (!yes || !entry) return;
    analytics.logEvent('Change_account');
    void appState.setRegistered(entry.access_token);
    close();
  };

  const divider = dividerColor(colors.dark);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('switch_account')} />
      {entries === null ? (
        <LoadingIndicator />
      ) : entries.length === 0 && linked.failed ? (
        <ListStatus failed emptyText="" onRetry={linked.reload} />
      ) : entries.length === 0 ? (
        <View style={styles.center}>
          <Text style={[styles.empty, { color: roleColor('titleMedium', colors.dark) }]}>
            {t.translate('no_linked_accounts')}
          </Text>
        </View>
      ) : (
        <ScrollView>
          <SafeAreaView edges={['left', 'right', 'bottom']}>
            {entries.map((entry, index) => (
              <Fragment key={`${index}`}>
                {index > 0 && <View style={[styles.divider, { backgroundColor: divider }]} />}
                <Pressable
                  onPress={() => setChosen(entry)}
                  style={styles.row}
                  accessibilityRole="button"
                  accessibilityLabel={`${entry.fullname}, ${entry.club_name}`}
                >
                  <Text style={[styles.name, { color: colors.secondary }]}>{entry.fullname}</Text>
                  <Text style={[styles.club, { color: colors.dim }]}>{entry.club_name}</Text>
                </Pressable>
              </Fragment>
            ))}
          </SafeAreaView>
        </ScrollView>
      )}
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  empty: { fontSize: 16, ...font(300), textAlign: 'center' },
  row: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  club: { fontSize: 14, lineHeight: 20, ...font(400), marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});

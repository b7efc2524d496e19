/*
 * Lists the accounts the member can switch to and carries out a confirmed switch. Tapping a row
 * stores its entry in state, which is what makes the dialog visible. The answer clears that state
 * and, on yes, starts one sequence that logs the event, closes the screen and switches by the
 * entry's token; the sequence's busy flag disables the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ConfirmDialog } from '../../controls/ConfirmDialog';
import { InsetListDivider } from '../../controls/ListDivider';
import { ListScreen } from '../../controls/ListScreen';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { switchAccount } from '../../state/actions/session';
import { getSession, useSession } from '../../state/session';
import { useLinkedAccountsQuery } from '../../state/queries/account';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { accountEntries, type AccountEntry } from './accountEntries';
import { WordGap } from '../../platform/WordGap';

/** The accounts the member can switch to without a code: the linked ones and the previous one. */
export function Accounts() {
  const accessKey = useSession((session) => session.accessKey);
  const t = useLocalizations();
  const colors = useStyles();
  const close = useCloseScreen();
  const sequence = useSequence();
  const [chosen, setChosen] = useState<AccountEntry | null>(null);
  // The current key comes from the subscription above, while the previous account is read from the
  // session at the moment the mapping runs. `accountEntries` needs both: it leaves out the current
  // key and offers the previous account only if it was kept for that key.
  const accounts = useLinkedAccountsQuery((linked) =>
    accountEntries(linked, getSession().previousAccount(), accessKey),
  );

  const answer = (yes: boolean) => {
    // `chosen` is this render's value, so the entry stays usable after the state is cleared on the
    // next line.
    const entry = chosen;
    setChosen(null);
    if (!yes || !entry) return;
    void sequence.run(async () => {
      analytics.logEvent('Change_account');
      // The screen is closed before the switch is awaited, so the member does not stay on the list
      // while it runs.
      close();
      await switchAccount(entry.access_token);
    });
  };

  return (
    <ListScreen
      title={t.translate('switch_account')}
      safeArea
      query={accounts}
      emptyText={t.translate('no_linked_accounts')}
      pullToRefresh={false}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={InsetListDivider}
      renderItem={({ item: entry }) => (
        <Pressable
          onPress={() => setChosen(entry)}
          disabled={sequence.busy}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={`${entry.fullname}, ${entry.club_name}`}
        >
          <Text style={[styles.name, { color: colors.secondary }]}>{entry.fullname}</Text>
          <WordGap />
          <Text style={[styles.club, { color: colors.dim }]}>{entry.club_name}</Text>
        </Pressable>
      )}
    >
      <ConfirmDialog
        visible={chosen !== null}
        text={t.translate('change_account_confirmation')}
        onAnswer={answer}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  club: { fontSize: 14, lineHeight: 20, ...font(400), marginTop: 2 },
});

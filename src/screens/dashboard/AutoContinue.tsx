/*
 * Shows the renewal state of one card and lets the member switch renewal off. The card's data
 * comes whole from the route arguments, so the text and the button are decided without a request.
 * Pressing the button runs a sequence that asks for confirmation through the dialog rendered at
 * the end of the page, and success closes the screen with a result for the one that opened it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useConfirmDialog } from '../../controls/ConfirmDialog';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useRouteArgs, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import type { RouteArgs } from '../../navigation/routes';
import { stopAutoContinue } from '../../state/actions/membership';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import {
  asTitle,
  dateText,
  renewalOnText,
  renewalTermText,
  stopRenewalQuestion,
} from './cardTexts';
import { FullWidthButton } from '../../controls/FullWidthButton';

/**
 * A card's automatic renewal: when it is on, its term and a button that switches it off after
 * the service's own warning and the member's "yes". Returns true once renewal is off.
 */
export function AutoContinue() {
  // Without arguments nothing is rendered. The check sits in its own component so that the hooks
  // of `Renewal` run with arguments present and in a constant order.
  const args = useRouteArgs('/dashboard/auto_continue');
  return args ? <Renewal args={args} /> : null;
}

function Renewal({ args }: { args: RouteArgs<'/dashboard/auto_continue'> }) {
  const t = useLocalizations();
  const colors = useStyles();
  const close = useScreenResult('/dashboard/auto_continue');
  const sequence = useSequence();
  const confirmation = useConfirmDialog();
  const title = asTitle(t.translate('auto_continue'));
  useScreenTitle(title);
  const id = args.client_ticket_id;

  // The whole exchange runs inside one sequence, whose `busy` flag the button shows while the
  // request or the question is open.
  const stop = () =>
    sequence.run(async (step) => {
      // The question is handed over as a callback because its wording needs the warning, which
      // `stopAutoContinue` passes in while it runs. The dialog's answer goes back to it as the
      // callback's result.
      const stopped = await stopAutoContinue(step, id, (warning) =>
        confirmation.confirm(stopRenewalQuestion(warning, args.finish, t)),
      );
      // A falsy result leaves the screen open with its button, so the member can try again.
      if (stopped) close(true);
    });

  // A stopped card shows its finish date; otherwise the text is built from the duration and its
  // time unit.
  const text = args.stopped
    ? t.translate('auto_continue_disabled', [dateText(args.finish)])
    : renewalOnText(
        renewalTermText(args.auto_continue_duration, args.auto_continue_time_kind_id, t),
        t,
      );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.text, { color: colors.secondary }]}>{text}</Text>
        </ScrollView>
        {!args.stopped && (
          <FullWidthButton
            label={t.translate('stop_autocontinue')}
            onPress={() => void stop()}
            busy={sequence.busy}
          />
        )}
      </SafeAreaView>
      {confirmation.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center', ...font(400) },
});

/*
 * Asks the member to confirm the start of one card and closes with the answer. The card's id and
 * name arrive as screen parameters: the name goes into the question, the id into the start action.
 * That action runs as a sequence, whose busy flag is shown on the button, and its result is what
 * the screen is closed with.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { startCard as startMemberCard } from '../../state/actions/membership';
import { useCardReader } from '../../state/queries/membership';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { FullWidthButton } from '../../controls/FullWidthButton';

/**
 * Starting a card that has not started yet. The start call carries no date: the service sets
 * the first day itself and answers with it, so no day is offered to pick. Returns the service's
 * answer once "started" is in it.
 */
export function StartCard() {
  const { client_ticket_id: id, name } = useScreenParams('StartCard');
  const close = useScreenResult('StartCard');
  const t = useLocalizations();
  const colors = useStyles();
  const sequence = useSequence();
  const readCard = useCardReader();
  // One text serves as the screen's title, the page header and the button's label.
  const title = t.translate('ticket_start');
  useScreenTitle(title);

  const startCard = () =>
    sequence.run(async (step) => {
      const result = await startMemberCard(step, id, readCard);
      // Without a result the screen stays open, so the member still has the question and the
      // button in front of them.
      if (result) close(result);
    });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.request, { color: colors.secondary }]}>
            {t.translate('ticket_start_request', [name])}
          </Text>
        </ScrollView>
        <FullWidthButton label={title} onPress={() => void startCard()} busy={sequence.busy} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The content grows to the height of the scroll view, which centres a short question vertically,
 * while a long one or a large font size can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 10 },
  request: {
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 16,
    ...font(400),
  },
});

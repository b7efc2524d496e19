/*
 * Shows a form for rating one trainer, with the trainer's picture and name, a row of stars and a
 * notes field. The route's `staff_id` picks both the trainer whose details are queried and the one
 * who receives the rating. The star count is state of this component, while the notes and the
 * sending go through the object from `useRatingSubmit`, which the notes field and the button
 * share. Until the details arrive or their query fails, a loading indicator takes the place of the
 * form and its button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TrainerInfo } from '../../backend/booking';
import { ListStatus } from '../../controls/ListStatus';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { StarBar } from '../../controls/StarBar';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { rateTrainer } from '../../state/actions/rating';
import { useTrainerInfoQuery } from '../../state/queries/booking';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';
import { RatingCommentField, RatingSubmitButton, useRatingSubmit } from '../common/useRatingSubmit';
import { TrainerAvatar } from './TrainerAvatar';

/** What a trainer whose details cannot be loaded shows: no picture, no name. */
const UNKNOWN: TrainerInfo = { trainer_name: null, photo: null, sex: null };

/** One trainer's rating: stars and notes. */
export function RateTrainer() {
  const { staff_id: trainerId } = useScreenParams('RateTrainer');
  const t = useLocalizations();
  const colors = useStyles();
  // The avatar is a quarter of the window's width (100 on a window 400 wide), and the hook renders
  // the screen again when the window is resized or turned.
  const { width } = useWindowDimensions();
  useScreenTitle(t.translate('evaluate_trainer'));
  const info = useTrainerInfoQuery(trainerId);
  // 0 means no star is picked yet, and `ready` below relies on that. The count is held above the
  // loading branch, so the stars already picked outlast a moment when the form gives way to the
  // indicator.
  const [rating, setRating] = useState(0);
  // The key carries the trainer's id, so a draft for trainer 12 goes under `rate_trainer.12` and
  // cannot mix with that of trainer 13. `ready` and `send` are made anew on each render and so
  // close over that render's star count.
  const submit = useRatingSubmit({
    draftKey: `rate_trainer.${trainerId}`,
    event: 'Rate_Trainer',
    // Without a star there is nothing to send.
    ready: () => rating > 0,
    send: (run, notes) => rateTrainer(run, trainerId, rating, notes),
  });

  // A trainer whose details failed to load (the member was told) is still rated, nameless; the
  // screen says the details are missing and offers to load them again.
  const trainer = info.data ?? (info.isError ? UNKNOWN : null);
  // Details that did arrive outrank an error: with `data` present the notice stays hidden even
  // when a later fetch fails. It is also held back while a fetch runs, so it does not stand there
  // during a retry.
  const failed = info.data === undefined && info.isError && !info.isFetching;
  // Used twice, as the text above the stars and as the label of the star bar, so both say the
  // same.
  const prompt = t.translate('trainer_rate_prompt');
  // The submit button comes after the scroll view and not inside it, so it keeps its place while
  // long notes scroll.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {trainer === null ? (
          <LoadingIndicator />
        ) : (
          <>
            <ScrollView
              style={styles.page}
              contentContainerStyle={styles.column}
              keyboardShouldPersistTaps="handled"
            >
              {failed && (
                <ListStatus
                  failed
                  emptyText=""
                  failedText={t.translate('page_load_failed')}
                  onRetry={() => void info.refetch()}
                />
              )}
              <TrainerAvatar trainer={trainer} size={width / 4} />
              <Text
                style={[styles.name, { color: roleColor('headlineSmall', colors.dark) }]}
                accessibilityRole="header"
              >
                {trainer.trainer_name ?? ''}
              </Text>
              <Divider style={styles.divider} />
              <Text style={[styles.prompt, { color: roleColor('titleSmall', colors.dark) }]}>
                {prompt}
              </Text>
              <StarBar value={rating} onChange={setRating} label={prompt} />
              <RatingCommentField rating={submit} mode="flat" style={styles.notes} />
            </ScrollView>
            <RatingSubmitButton rating={submit} style={styles.evaluate} />
          </>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 8, paddingBottom: 15 },
  name: { fontSize: 18, textAlign: 'center', marginTop: 12, ...font(400) },
  divider: { alignSelf: 'stretch', marginVertical: 15 },
  prompt: { fontSize: 14, textAlign: 'center', marginBottom: 8, ...font(300) },
  notes: { alignSelf: 'stretch', backgroundColor: 'transparent', marginTop: 15 },
  evaluate: { margin: 30 },
});

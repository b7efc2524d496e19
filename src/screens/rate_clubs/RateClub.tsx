/*
 * Shows a club's questions as one scrolling list of star bars with the comment at its end, and
 * sends everything with a single button. A star change goes through `recordAnswer` into `answers`,
 * from which the bars read their value back. The comment is kept by `useRatingSubmit`, which hands
 * it to `ready` and `send`, where it meets the answers.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ClubRating, RatingQuestion } from '../../backend/account';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { StarBar } from '../../controls/StarBar';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { rateClub } from '../../state/actions/rating';
import { useMemberClubsQuery, useRatingQuestionsQuery } from '../../state/queries/account';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';
import { RatingCommentField, RatingSubmitButton, useRatingSubmit } from '../common/useRatingSubmit';
import { ratingOf, recordAnswer } from './clubAnswers';

/**
 * With the id known to be a number, list keys and answer lookups need no null check.
 */
type Question = RatingQuestion & { id: number };

/** Questions without an id cannot be answered, so they are not asked. */
const answerable = (questions: RatingQuestion[]) =>
  questions.filter((q): q is Question => q.id !== null);

/** One club's rating: a star bar per question the club asks, and a comment. */
export function RateClub() {
  const { organization_id: clubId, name: givenName } = useScreenParams('RateClub');
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('evaluate_club');
  useScreenTitle(title);
  // `answerable` is defined outside the component, so the query hook gets the same function on
  // every render.
  const questions = useRatingQuestionsQuery(clubId, answerable);
  const [answers, setAnswers] = useState<ClubRating[]>([]);
  // The draft key carries the club's id, so drafts for two clubs do not mix.
  const rating = useRatingSubmit({
    draftKey: `rate_club.${clubId}`,
    event: 'Rate_Club',
    // One answer above zero stars or a comment that is not blank is enough; untouched questions do
    // not block sending. A single answer of 0 stars with a comment of two spaces is not ready.
    ready: (comment) => answers.some((answer) => answer.rating > 0) || !!(comment ?? '').trim(),
    // `answers` holds only the questions that were touched, so the others are not sent, not even
    // as zero.
    send: (run, comment) => rateClub(run, clubId, answers, comment),
  });
  // Opened from a message, only the id is known: the member's clubs name it.
  const clubs = useMemberClubsQuery(givenName === undefined);
  // Stays null while the clubs load or when this club is not among them; the list then has no
  // heading, but rating still works.
  const clubName = givenName ?? clubs.data?.find((club) => club.id === clubId)?.name ?? null;

  // The stars come from `answers`, not from the list's items, so the list also gets `answers` as
  // `extraData` to notice a change. The updater form of `setAnswers` builds on the latest list, so
  // two quick changes to different questions both survive.
  const renderQuestion = ({ item }: { item: Question }) => (
    <View style={styles.question}>
      <Text style={[styles.questionName, { color: roleColor('titleSmall', colors.dark) }]}>
        {item.name ?? ''}
      </Text>
      <StarBar
        value={ratingOf(answers, item.id)}
        onChange={(value) => setAnswers((current) => recordAnswer(current, item.id, value))}
        label={item.name ?? ''}
      />
    </View>
  );

  // The submit button sits outside the list, so it stays in place while the questions and the
  // comment scroll.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View style={styles.questions}>
          <ListFrame
            query={questions}
            emptyText={t.translate('no_rating_questions')}
            pullToRefresh={false}
            loadingSize={120}
            keyExtractor={(question) => String(question.id)}
            renderItem={renderQuestion}
            ItemSeparatorComponent={Divider}
            extraData={answers}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              clubName ? (
                <Text style={[styles.club, { color: colors.secondary }]} accessibilityRole="header">
                  {clubName}
                </Text>
              ) : null
            }
            // The comment scrolls with the questions, so a small screen cuts neither.
            ListFooterComponent={
              <RatingCommentField
                rating={rating}
                mode="outlined"
                style={styles.comment}
                // The text area starts below the label, so text scrolled up never runs under it.
                contentStyle={styles.commentText}
              />
            }
          />
        </View>
        <RatingSubmitButton rating={rating} style={styles.evaluate} />
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the safe area: each must fill its parent for the list to
 * get the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  questions: { flex: 1, marginHorizontal: 15 },
  question: { alignItems: 'center', paddingVertical: 10 },
  questionName: { fontSize: 14, textAlign: 'center', marginBottom: 4, ...font(300) },
  club: { fontSize: 22, textAlign: 'center', paddingVertical: 8, ...font(500) },
  comment: { marginTop: 8, marginBottom: 12 },
  commentText: { marginTop: 12, paddingTop: 0 },
  evaluate: { margin: 15 },
});

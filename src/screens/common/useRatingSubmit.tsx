import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FAB, TextInput } from 'react-native-paper';
import type { Done } from '../../backend/calls';
import { showResultAlert } from '../../controls/ResultAlert';
import { busyIcon } from '../../controls/Spinner';
import { useLocalizations } from '../../i18n/useLocalizations';
import { closeAllAboveFirst } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import type { SequenceRun } from '../../state/useSequence';
import { useSequence } from '../../state/useSequence';
import { useTypedText } from '../../state/useTypedText';
import { Colors } from '../../theme/colors';

export interface RatingSubmit {
  /** The comment typed so far (kept over a reload of the page), null until the member types. */
  comment: string | null;
  setComment: (text: string) => void;
  /** There is something to send (a star, or what the form also takes). */
  ready: boolean;
  busy: boolean;
  submit: () => Promise<void>;
}

/**
 * The sending of a rating, a club's or a trainer's: the form stays as it is until the service
 * has taken the rating, so a refusal or a lost connection leaves every star and the comment for
 * another try; once taken, the kept comment is forgotten, the member is thanked and the rating
 * screens close.
 */
export function useRatingSubmit({
  draftKey,
  event,
  ready,
  send,
}: {
  /** Names the form whose comment is kept. */
  draftKey: string;
  /** The analytics event of a rating taken. */
  event: string;
  /** Whether the comment typed so far makes something to send, with what else the form holds. */
  ready: (comment: string | null) => boolean;
  /** Sends the rating with the comment typed; null unless the service took it. */
  send: (run: SequenceRun, comment: string | null) => Promise<Done | null>;
}): RatingSubmit {
  const t = useLocalizations();
  const [comment, setComment, forgetComment] = useTypedText(draftKey);
  const sequence = useSequence();
  const canSend = ready(comment);
  const submit = async () => {
    if (!canSend) return;
    await sequence.run(async (run) => {
      const taken = await send(run, comment);
      if (!taken) {
        run.tellUnlessTold(t.translate('server_error'));
        return;
      }
      forgetComment();
      analytics.logEvent(event);
      await showResultAlert({
        kind: 'success',
        title: t.translate('success'),
        text: t.translate('thank_you_for_rate'),
      });
      if (run.alive()) closeAllAboveFirst();
    });
  };
  return { comment, setComment, ready: canSend, busy: sequence.busy, submit };
}

/** The button that sends a rating; grey and disabled while there is nothing to send. */
export function RatingSubmitButton({
  rating,
  style,
}: {
  rating: RatingSubmit;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  const disabled = !rating.ready;
  return (
    <FAB
      label={t.translate('evaluate').toUpperCase()}
      onPress={() => void rating.submit()}
      disabled={disabled}
      icon={busyIcon(rating.busy)}
      style={[styles.button, style, disabled ? styles.idle : styles.ready]}
      color={Colors.white}
      accessibilityLabel={t.translate('evaluate')}
      accessibilityState={{ busy: rating.busy, disabled }}
    />
  );
}

/** The free comment of a rating, kept over a reload of the page. */
export function RatingCommentField({
  rating,
  mode,
  style,
  contentStyle,
}: {
  rating: RatingSubmit;
  mode: 'flat' | 'outlined';
  style?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
}) {
  const t = useLocalizations();
  return (
    <TextInput
      mode={mode}
      multiline
      label={t.translate('rate_comment')}
      value={rating.comment ?? ''}
      onChangeText={rating.setComment}
      style={style}
      contentStyle={contentStyle}
      accessibilityLabel={t.translate('rate_comment')}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  ready: { backgroundColor: Colors.primaryOnLight },
  idle: { backgroundColor: Colors.lightGrey },
});

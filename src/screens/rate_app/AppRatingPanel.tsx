import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { BottomPanel } from '../../controls/BottomPanel';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { RoundedButton } from '../../controls/RoundedButton';

/** How the member left the prompt: "yes", "no", or by the barrier or the system back. */
export type AppRatingAnswer = 'yes' | 'no' | 'dismissed';

const PANEL_HEIGHT = 150;

// Red and green that read on both panel colours (4.5:1 at least).
const NO_COLOR = { light: '#D32F2F', dark: Colors.redOnDark };
const YES_COLOR = { light: '#2E7D32', dark: '#66BB6A' };

/** Shows the prompt over every screen; resolves with the member's answer as they give it. */
export function askForAppRating(): Promise<AppRatingAnswer> {
  return new Promise((resolve) => {
    // onClosed may refer to sibling inside its own initializer because it runs only after an
    // answer and the slide, long after the assignment.
    const sibling = new RootSiblings(
      <AppRatingPanel onAnswer={resolve} onClosed={() => sibling.destroy()} />,
    );
  });
}

/**
 * The prompt: a floating panel sliding up from below over a darkened page, asking whether the
 * member would rate the app. `onAnswer` is told at once; `onClosed` once the panel has slid away.
 */
export function AppRatingPanel({
  onAnswer,
  onClosed,
}: {
  onAnswer: (answer: AppRatingAnswer) => void;
  onClosed: () => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const [open, setOpen] = useState(true);
  const answered = useRef(false);

  const answer = (value: AppRatingAnswer) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(value);
    setOpen(false);
  };

  const mode = colors.dark ? 'dark' : 'light';
  const question = t.translate('rate_app_request');
  return (
    <BottomPanel
      open={open}
      height={PANEL_HEIGHT}
      label={question}
      onDismiss={() => answer('dismissed')}
      onHidden={onClosed}
      floating
    >
      <View style={styles.content}>
        <Text style={[styles.question, { color: colors.secondary }]}>{question}</Text>
        <View style={styles.buttons}>
          <RoundedButton
            mode="text"
            label={t.translate('no')}
            textColor={NO_COLOR[mode]}
            onPress={() => answer('no')}
            style={styles.button}
            labelStyle={styles.label}
          />
          <RoundedButton
            mode="text"
            label={t.translate('yes')}
            textColor={YES_COLOR[mode]}
            onPress={() => answer('yes')}
            style={styles.button}
            labelStyle={styles.label}
          />
        </View>
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 12, justifyContent: 'space-evenly' },
  question: { fontSize: 16, lineHeight: 21, textAlign: 'center', ...font(300) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { minWidth: 88, minHeight: 44, justifyContent: 'center' },
  label: { fontSize: 16, letterSpacing: 1.5, ...font(600) },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import RootSiblings from 'react-native-root-siblings';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useNativeDriver } from '../../platform/nativeDriver';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { motionMs } from '../../platform/reduceMotion';

/** How the member left the prompt: "yes", "no", or by the barrier or the system back. */
export type AppRatingAnswer = 'yes' | 'no' | 'dismissed';

const SLIDE_MS = 500;
const PANEL_HEIGHT = 150;
const MARGIN = 12;
const BLACK = '#000000';

// Red and green that read on both panel colours (4.5:1 at least).
const NO_COLOR = { light: '#D32F2F', dark: Colors.redOnDark };
const YES_COLOR = { light: '#2E7D32', dark: '#66BB6A' };

/** Shows the prompt over every screen; resolves with the member's answer as they give it. */
export function askForAppRating(): Promise<AppRatingAnswer> {
  return new Promise((resolve) => {
    const sibling = new RootSiblings(
      <AppRatingPanel onAnswer={resolve} onClosed={() => sibling.destroy()} />,
    );
  });
}

/**
 * The prompt: a panel sliding up from below over a darkened page, asking whether the member
 * would rate the app. `onAnswer` is told at once; `onClosed` once the panel has slid away.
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
  const insets = useSafeAreaInsets();
  const shown = useState(() => new Animated.Value(0))[0];
  const answered = useRef(false);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: motionMs(SLIDE_MS),
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [shown]);

  const answer = (value: AppRatingAnswer) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(value);
    Animated.timing(shown, {
      toValue: 0,
      duration: motionMs(SLIDE_MS),
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => onClosed());
  };

  const travel = PANEL_HEIGHT + MARGIN + insets.bottom;
  const mode = colors.dark ? 'dark' : 'light';
  const question = t.translate('rate_app_request');
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => answer('dismissed')}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => answer('dismissed')}
          accessibilityRole="button"
          accessibilityLabel={t.translate('close')}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.panel,
            {
              backgroundColor: colors.dark ? BLACK : Colors.white,
              marginBottom: MARGIN + insets.bottom,
              transform: [
                { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) },
              ],
            },
          ]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={question}
        >
          <Text style={[styles.question, { color: colors.secondary }]}>{question}</Text>
          <View style={styles.buttons}>
            <Button
              mode="text"
              textColor={NO_COLOR[mode]}
              onPress={() => answer('no')}
              accessibilityLabel={t.translate('no')}
              style={styles.button}
              labelStyle={styles.label}
            >
              {t.translate('no').toUpperCase()}
            </Button>
            <Button
              mode="text"
              textColor={YES_COLOR[mode]}
              onPress={() => answer('yes')}
              accessibilityLabel={t.translate('yes')}
              style={styles.button}
              labelStyle={styles.label}
            >
              {t.translate('yes').toUpperCase()}
            </Button>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: MARGIN,
  },
  panel: {
    height: PANEL_HEIGHT,
    width: '100%',
    maxWidth: 500,
    paddingHorizontal: MARGIN,
    borderRadius: 20,
    justifyContent: 'space-evenly',
  },
  question: { fontSize: 16, lineHeight: 21, textAlign: 'center', ...font(300) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { minWidth: 88, minHeight: 44, justifyContent: 'center' },
  label: { fontSize: 16, letterSpacing: 1.5, ...font(600) },
});

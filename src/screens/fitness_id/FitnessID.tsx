import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen, useScreenTitle } from '../../navigation/navigation';
import { useBrightScreen } from '../../platform/brightScreen';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useTextFactor } from '../../theme/textSize';
import { CodePicture, PICTURE_MARGIN } from './CodePicture';
import { useFitnessId } from './useFitnessId';
import { secondsLeft, useValidity } from './validity';

/** The picture is this much narrower than the screen. */
const SCREEN_INSET = 50;
const BARCODE_HEIGHT = 100;

/**
 * The code the member shows at the club entrance: the service's short code with the bar of its
 * validity and the seconds left (a fresh code follows when it runs out), and the QR or bar code
 * the reader scans.
 */
export function FitnessID() {
  const t = useLocalizations();
  const colors = useStyles();
  useScreenTitle(t.translate('fitness_id'));
  useBrightScreen();
  const close = useCloseScreen();
  const { code, picture, offline, validity, renew } = useFitnessId();
  // On top, a code that ran out is replaced by a fresh one; out of sight, the screen closes.
  const focused = useIsFocused();
  const progress = useValidity(validity, () => (focused ? renew() : close()));
  const left = validity ? secondsLeft(progress, validity.lifetime) : null;
  const screen = useWindowDimensions();
  const factor = useTextFactor();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);

  const box = Math.max(0, screen.width - SCREEN_INSET);
  const renderPicture = () => {
    if (!area) return null;
    if (picture.kind === 'unavailable') {
      return (
        <Text style={[styles.message, { color: colors.secondary }]}>
          {t.translate('server_error')}
        </Text>
      );
    }
    if (picture.kind === 'qr') {
      const side = Math.max(0, Math.min(box, area.width, area.height) - 2 * PICTURE_MARGIN);
      return (
        <CodePicture
          symbol={picture.symbol}
          width={side}
          height={side}
          label={t.translate('fitness_id_qr_label')}
        />
      );
    }
    return (
      <CodePicture
        symbol={picture.symbol}
        width={Math.max(0, Math.min(box, area.width) - 2 * PICTURE_MARGIN)}
        height={BARCODE_HEIGHT}
        label={t.translate('fitness_id_barcode_label')}
      />
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('fitness_id')} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.secondary }]}>
          {t.translate('fitness_id_title')}
        </Text>
        <Text
          style={[
            styles.code,
            {
              color: colors.secondary,
              fontSize: codeFontSize(screen.width - 2 * SIDE, code, factor),
            },
          ]}
          numberOfLines={1}
          testID="fitness-id-code"
        >
          {code}
        </Text>
        {offline ? (
          <Text style={[styles.offline, { color: colors.dim }]}>
            {t.translate('fitness_id_offline')}
          </Text>
        ) : null}
        <View
          style={styles.area}
          testID="fitness-id-area"
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            setArea((old) =>
              old?.width === width && old.height === height ? old : { width, height },
            );
          }}
        >
          {renderPicture()}
        </View>
        {left !== null ? (
          <Text style={[styles.left, { color: colors.dim }]} testID="fitness-id-time-left">
            {t.translate('fitness_id_time_left', [left])}
          </Text>
        ) : null}
        {/* Paper's bar takes its parent's whole height in the browser: it gets a parent of its own. */}
        <View style={styles.bar}>
          <ProgressBar
            progress={Math.min(1, progress)}
            color={Colors.primary}
            style={styles.bar}
            accessibilityLabel="Linear progress indicator"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(Math.min(1, progress) * 100)}
          />
        </View>
      </View>
    </View>
  );
}

const SIDE = 15;
/** The widest digit of the code's face, in ems, and the code's letter spacing. */
const DIGIT_WIDTH = 0.66;
const CODE_SPACING = 8;
const CODE_SIZE = 42;

/**
 * The code's font size: its own, or smaller where its digits at the member's text size would
 * not fit one line of `width` (a code read out across two lines reads as two codes).
 */
export function codeFontSize(width: number, code: string, factor: number): number {
  const perDigit = width / Math.max(1, code.length) / factor - CODE_SPACING;
  return Math.max(1, Math.min(CODE_SIZE, Math.floor(perDigit / DIGIT_WIDTH)));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: SIDE, paddingTop: 20, paddingBottom: 15 },
  title: { fontSize: 18, textAlign: 'center', ...font(400) },
  code: {
    fontSize: CODE_SIZE,
    letterSpacing: CODE_SPACING,
    textAlign: 'center',
    marginVertical: 15,
    minHeight: 56,
    ...font(700),
  },
  offline: { fontSize: 14, textAlign: 'center', marginBottom: 10, ...font(400) },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, textAlign: 'center', ...font(400) },
  bar: { height: 5 },
  left: { fontSize: 14, textAlign: 'center', marginBottom: 6, ...font(400) },
});

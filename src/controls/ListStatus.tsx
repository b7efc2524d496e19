import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { savedAgeText } from '../i18n/savedAge';
import { useLocalizations } from '../i18n/useLocalizations';
import { offlineSavedAt, type ServiceQuery } from '../state/queries/serviceQuery';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { RoundedButton } from './RoundedButton';

/** What a list shows when it has nothing: that it failed (with a retry), or that it is empty. */
export function ListStatus({
  failed,
  emptyText,
  onRetry,
  failedText,
}: {
  failed: boolean;
  emptyText: string;
  onRetry: () => void;
  /** What a failed load says; by default that the list could not be loaded. */
  failedText?: string;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: colors.dim }]} accessibilityRole="text">
        {failed ? (failedText ?? t.translate('list_load_failed')) : emptyText}
      </Text>
      {failed && (
        <RoundedButton
          mode="text"
          label={t.translate('reconnect')}
          onPress={onRetry}
          textColor={colors.primary}
          style={styles.retry}
          contentStyle={styles.retryTarget}
        />
      )}
    </View>
  );
}

/**
 * The short line over a list or a record whose reload failed while the last good one is shown.
 * Given the query, a reload that could not reach the service says so instead, with the age of
 * the saved copy shown.
 */
export function RefreshFailedLine({ query }: { query?: ServiceQuery<unknown> }) {
  const t = useLocalizations();
  const savedAt = query ? offlineSavedAt(query) : null;
  if (savedAt !== null) return <OfflineLine savedAt={savedAt} />;
  return <StatusLine text={t.translate('list_refresh_failed')} />;
}

/** Over a saved copy shown without the service: offline, and when the copy was fetched. */
export function OfflineLine({ savedAt }: { savedAt: number }) {
  const t = useLocalizations();
  // The age grows while the line is read.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => clearInterval(timer);
  }, []);
  const age = savedAgeText(savedAt, Math.max(now, savedAt), t.locale);
  return <StatusLine text={t.translate('offline_saved_age', [age])} />;
}

function StatusLine({ text }: { text: string }) {
  const colors = useStyles();
  return (
    <Text
      style={[styles.stale, { color: colors.dim }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  stale: { fontSize: 14, textAlign: 'center', paddingVertical: 8, ...font(400) },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    paddingHorizontal: 15,
  },
  text: { fontSize: 16, textAlign: 'center', ...font(400) },
  retry: { marginTop: 10, minHeight: 44, justifyContent: 'center' },
  // The pressable box itself, not only the frame around it, is 44 px high.
  retryTarget: { minHeight: 44 },
});

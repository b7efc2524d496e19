/*
 * Lets the member tick class types and hands the ticked ids back to the screen that opened it. The
 * selection starts from the route's parameters and lives in local state until the footer closes
 * the screen, so cancelling needs no undo. The list of types comes from a query, and
 * `QueryContent` passes it to the render function below.
 */
import { useState } from 'react';
import { FiltersFooter } from '../../controls/FiltersFooter';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OptionGroup } from '../../controls/OptionGroup';
import { PageHeader } from '../../controls/PageHeader';
import { QueryContent } from '../../controls/QueryContent';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { useClassSegmentsQuery } from '../../state/queries/booking';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';

/** The class types to narrow the schedule to: "apply" returns the selection, "cancel" nothing. */
export function ClassesFilters() {
  const t = useLocalizations();
  const colors = useStyles();
  const params = useScreenParams('ClassesFilters');
  const close = useScreenResult('ClassesFilters');
  // The initialiser runs on the first render only, so later parameter changes do not reset the
  // member's ticks. It copies the incoming array, and missing parameters give an empty selection.
  const [selected, setSelected] = useState<number[]>(() => [...(params?.selected ?? [])]);
  const segments = useClassSegmentsQuery();
  const title = t.translate('filters');
  useScreenTitle(title);

  // The footer stands outside `QueryContent`, so applying does not depend on the list: it returns
  // the selection as it stands. Applying with nothing ticked returns an empty array, which differs
  // from cancelling, where `close` gets no argument.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            style={[styles.heading, { color: roleColor('titleLarge', colors.dark) }]}
            accessibilityRole="header"
          >
            {t.translate('directions')}
          </Text>
          <QueryContent query={segments}>
            {(list) => {
              // The selection is made of ids, so a type without one cannot be offered. From `{ id:
              // 4, name: null }` and `{ id: null, name: 'Yoga' }` one option remains, id 4 with an
              // empty caption.
              const options = list
                .filter(
                  (segment): segment is { id: number; name: string | null } => segment.id !== null,
                )
                .map((segment) => ({ id: segment.id, caption: segment.name ?? '' }));
              // Tested after the filtering, so a list whose types all lack an id also shows the
              // empty text.
              return options.length > 0 ? (
                <OptionGroup
                  options={options}
                  selected={selected}
                  onChange={(next) => setSelected([...next])}
                />
              ) : (
                <Text style={[styles.empty, { color: colors.dim }]}>
                  {t.translate('no_class_segments')}
                </Text>
              );
            }}
          </QueryContent>
        </ScrollView>
        <FiltersFooter onApply={() => close(selected)} onCancel={() => close()} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 16 },
  heading: { fontSize: 22, marginVertical: 12, ...font(400) },
  empty: { fontSize: 26, textAlign: 'center', marginTop: 24, ...font(400) },
});

/*
 * Lists the client records found for one phone number and opens the code screen for the one
 * tapped. The candidates arrive as screen parameters; two small functions turn each into a name
 * and a list of places, used for both the visible text and the accessibility label. A tap runs
 * inside a sequence that lasts until the member returns to this screen, which is what keeps a
 * second tap from opening another code screen.
 */
import { Fragment } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ClientCandidate } from '../../backend/account';
import { CustomListTile } from '../../controls/CustomListTile';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  openScreen,
  untilBack,
  useScreenParams,
  useScreenTitle,
} from '../../navigation/navigation';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useSignedOutOnly } from './useSignedOutOnly';
import { WordGap } from '../../platform/WordGap';

/** "name surname", an absent part as empty. */
export function candidateName(candidate: ClientCandidate): string {
  // The space stays even when a part is absent: "Anna" without a surname gives "Anna " with a
  // space at the end. The accessibility label trims it.
  return `${candidate.name ?? ''} ${candidate.surname ?? ''}`;
}

/**
 * Where the record belongs: its club, then its organisation when that says more. Two records of
 * one organisation differ by their clubs.
 */
export function candidatePlace(candidate: ClientCandidate): string[] {
  // Drops null, empty and blank names. The trim serves only the test; a name that is kept goes on
  // as it was written.
  const parts = [candidate.club_name, candidate.organization_name].filter(
    (part): part is string => !!part?.trim(),
  );
  // Keeps a name only at its first position. For "Atlas" and "Atlas" the second stands at 1 while
  // indexOf gives 0, so one "Atlas" remains. The comparison is exact, so names that differ in case
  // or spaces both stay.
  return parts.filter((part, i) => parts.indexOf(part) === i);
}

/** The chooser for a phone number that several client records share. */
export function SelectYourself() {
  const t = useLocalizations();
  const colors = useStyles();
  // Without parameters the list is empty and only its header is shown.
  const { candidates = [] } = useScreenParams('SelectYourself') ?? {};
  useScreenTitle(t.translate('select_account_title'));
  useSignedOutOnly();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sequence = useSequence();
  // The code is sent when its screen opens: one screen, so one code, until the member is back.
  const choose = (clientId: number) =>
    void sequence.run(async () => {
      // The wait is set up before the screen opens, so that it already covers the navigation that
      // follows.
      const back = untilBack(navigation);
      openScreen('CheckActivationCode', { client_id: clientId });
      // Holds the run open while the code screen is shown. Without this wait the run would end
      // right after the opening, and a quick second tap could open another screen and send another
      // code.
      await back;
    });

  // A record without an id is listed but takes no tap, since the code screen needs a client id;
  // the index in the key keeps several such rows apart. The label joins the parts that are not
  // empty, for example "Anna Koval, Podil, Atlas".
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <FlatList
          data={candidates}
          keyExtractor={(candidate, index) => `${candidate.id ?? 'x'}-${index}`}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.head}>
              <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
                {t.translate('select_account_title')}
              </Text>
              <Text style={[styles.subtitle, { color: colors.dim }]}>
                {t.translate('select_account_sub_title')}
              </Text>
              <Divider style={styles.topDivider} />
            </View>
          }
          renderItem={({ item }) => (
            <CustomListTile
              onTap={item.id === null ? undefined : () => choose(item.id as number)}
              accessibilityLabel={[candidateName(item).trim(), ...candidatePlace(item)]
                .filter(Boolean)
                .join(', ')}
              title={
                <Text style={[styles.name, { color: colors.secondary }]}>
                  {candidateName(item)}
                </Text>
              }
              // One text per line, so the page reads the places as words apart, as the name does.
              subtitle={candidatePlace(item).map((place, i) => (
                <Fragment key={i}>
                  {i > 0 && <WordGap />}
                  <Text
                    style={[styles.organization, i > 0 && styles.nextPlace, { color: colors.dim }]}
                  >
                    {place}
                  </Text>
                </Fragment>
              ))}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * For the second place nextPlace comes after organization in the style array, so its top margin of
 * 0 replaces the 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 10 },
  head: { paddingHorizontal: 15 },
  title: { fontSize: 36, textAlign: 'center', ...font(400) },
  subtitle: { marginTop: 30, fontSize: 18, textAlign: 'center', ...font(400) },
  topDivider: { marginTop: 20 },
  name: { fontSize: 18, ...font(400) },
  organization: { fontSize: 16, marginTop: 2, ...font(400) },
  nextPlace: { marginTop: 0 },
});

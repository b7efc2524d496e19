/*
 * Shows the full text of one news item, opened by its id from the inbox. The id from the screen
 * parameters feeds the news query, and DetailFrame takes that query and passes the item to the
 * function that draws the text. The screen goes by the title of the messages tab, which is set for
 * the screen and given to the header as spoken text while the drawn title stays empty.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFrame } from '../../controls/DetailFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { useNewsQuery } from '../../state/queries/messages';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';

/** The fixed text of a news item without content. */
export const NO_CONTENT = 'No content';

/** The full text of one news item. */
export function NewsContent() {
  const { id } = useScreenParams('NewsContent');
  const t = useLocalizations();
  const colors = useStyles();
  useScreenTitle(t.translate('tab_messages'));
  // Only null or missing content falls back to NO_CONTENT; an empty text is drawn as it is.
  const news = useNewsQuery(id);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title="" spokenTitle={t.translate('tab_messages')} />
      <DetailFrame query={news}>
        {(item) => (
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <Text
              style={[
                styles.text,
                { color: roleColor('bodyLarge', colors.dark), fontSize: colors.dark ? 14 : 16 },
              ]}
            >
              {item.content ?? NO_CONTENT}
            </Text>
          </ScrollView>
        )}
      </DetailFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { marginHorizontal: 15 },
  content: { padding: 15 },
  text: { lineHeight: 24, ...font(300) },
});

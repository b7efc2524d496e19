/*
 * Draws the public offer as an HTML document below a page header. The settings query goes to
 * DetailFrame, which hands its value to a render function; that function builds the HTML with
 * publicOfferDocument and passes it to HtmlDocumentView. The theme colors, the fonts and the text
 * factor go into the built document as arguments, so a change in one of them builds the HTML
 * again.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DetailFrame } from '../../controls/DetailFrame';
import { HtmlDocumentView } from '../../controls/HtmlDocumentView';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { useDocumentFonts } from '../../platform/documentFonts';
import { useSettingsQuery } from '../../state/queries/general';
import { useStyles } from '../../theme/Styles';
import { useTextFactor } from '../../theme/textSize';
import { publicOfferDocument } from './publicOfferDocument';

/** The public offer from the service's settings, read-only. */
export function PublicOffer() {
  const t = useLocalizations();
  const colors = useStyles();
  const settings = useSettingsQuery();
  // Null holds the document back: the render function then returns null, so no HTML is built
  // without its fonts.
  const fonts = useDocumentFonts();
  const textFactor = useTextFactor();
  useScreenTitle(t.translate('public_offer'));

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('public_offer')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <DetailFrame query={settings}>
          {(value) =>
            fonts === null ? null : (
              // Inner padding around the frame, in the document's own background.
              <View style={[styles.sheet, { backgroundColor: colors.background }]}>
                <HtmlDocumentView
                  html={publicOfferDocument(value?.public_offer ?? null, {
                    fonts,
                    text: colors.secondary,
                    background: colors.background,
                    link: colors.primary,
                    textFactor,
                  })}
                  title={t.translate('public_offer')}
                  backgroundColor={colors.background}
                />
              </View>
            )
          }
        </DetailFrame>
      </SafeAreaView>
    </View>
  );
}

/**
 * The side margin of body and the side padding of sheet add up: 10 + 6 = 16 points beside the
 * document, before safe area insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, margin: 10 },
  sheet: { flex: 1, paddingHorizontal: 6, paddingTop: 4 },
});

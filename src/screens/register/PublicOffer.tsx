import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DetailFrame } from '../../controls/DetailFrame';
import { HtmlDocumentView } from '../../controls/HtmlDocumentView';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { useSettingsQuery } from '../../state/queries/general';
import { Colors } from '../../theme/colors';
import { useStyles } from '../../theme/Styles';
import { publicOfferDocument } from './publicOfferDocument';

/** The public offer from the service's settings, read-only. */
export function PublicOffer() {
  const t = useLocalizations();
  const colors = useStyles();
  const settings = useSettingsQuery();
  useScreenTitle(t.translate('public_offer'));

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('public_offer')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <DetailFrame query={settings}>
          {(value) => (
            // The offer brings no colours of its own: it is shown as black on a white sheet.
            <HtmlDocumentView
              html={publicOfferDocument(value?.public_offer ?? null)}
              title={t.translate('public_offer')}
              backgroundColor={Colors.white}
            />
          )}
        </DetailFrame>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, margin: 10 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Backend } from '../../backend/Backend';
import { HtmlDocumentView } from '../../controls/HtmlDocumentView';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { useCallContext } from '../../state/callContext';
import { Colors } from '../../theme/colors';
import { useStyles } from '../../theme/Styles';
import { publicOfferDocument } from './publicOfferDocument';

/** The public offer from the service's settings, read-only. */
export function PublicOffer() {
  const t = useLocalizations();
  const colors = useStyles();
  const context = useCallContext();
  const [offer, setOffer] = useState<string | null | undefined>(undefined);
  useScreenTitle(t.translate('public_offer'));

  useEffect(() => {
    let alive = true;
    void Backend.getSettings(context).then((settings) => {
      // Without settings the indicator stays until the member goes back.
      if (alive && settings) setOffer(settings.public_offer);
    });
    return () => {
      alive = false;
    };
  }, [context]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('public_offer')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {offer === undefined ? (
          <LoadingIndicator />
        ) : (
          // The offer brings no colours of its own: it is shown as black on a white sheet.
          <HtmlDocumentView
            html={publicOfferDocument(offer)}
            title={t.translate('public_offer')}
            backgroundColor={Colors.white}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, margin: 10 },
});

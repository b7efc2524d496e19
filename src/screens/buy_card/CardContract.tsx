import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HtmlDocumentView } from '../../controls/HtmlDocumentView';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { useStyles } from '../../theme/Styles';
import { cardContractDocument } from './cardContractDocument';
import { FullWidthButton } from '../../controls/FullWidthButton';

/**
 * The contract of a card to buy, in the sandboxed web view, with "agree" below it and outside
 * it: nothing the document does can press it. Agreeing returns true; leaving by back returns
 * nothing, which the checkout takes as a refusal.
 */
export function CardContract() {
  const { contract } = useScreenParams('CardContract');
  const close = useScreenResult('CardContract');
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('agree_contract');
  useScreenTitle(title);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.document}>
          <HtmlDocumentView
            html={cardContractDocument(contract, {
              dark: colors.dark,
              text: colors.secondary,
              background: colors.background,
            })}
            title={title}
            backgroundColor={colors.background}
          />
        </View>
        <FullWidthButton label={t.translate('agree')} onPress={() => close(true)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  document: { flex: 1, margin: 10, marginBottom: 0 },
});

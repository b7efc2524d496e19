/*
 * Shows one promotion banner taken from the route parameters. The banner's fields are treated as
 * unknown values: each passes through a check that turns anything but a non-blank string into
 * null, and the layout then leaves out the picture or the button, or shows an empty description.
 * The button opens the address built from the banner's link outside this screen.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../controls/PageHeader';
import { RoundedButton } from '../../controls/RoundedButton';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { openOutside } from '../../platform/outsideLinks';
import { imageSource } from '../../state/images';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';

/**
 * Blank strings count as missing, but a kept value is returned untrimmed, so callers that need
 * clean ends trim it themselves, as the link and the image address do.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The banner's site as a secure address: a leading "http://" or "https://" (any case) gives way
 * to "https://"; the same texts further on stay. Null when the banner has no link.
 */
export function siteAddress(link: unknown): string | null {
  // Trimming comes before the replacement because the pattern is anchored to the start: with a
  // leading space it would miss the scheme and a second one would be put in front.
  const value = text(link)?.trim();
  return value ? `https://${value.replace(/^https?:\/\//i, '')}` : null;
}

/** The page of one promotion banner: its picture, its description and its site. */
export function ActionDetails() {
  const { banner } = useScreenParams('ActionDetails');
  const t = useLocalizations();
  const colors = useStyles();
  const { height } = useWindowDimensions();
  useScreenTitle(t.translate('show_details'));
  const image = text(banner.image_url);
  const description = text(banner.description);
  const site = siteAddress(banner.link);
  // The button is drawn only when there is a site; the check here also narrows the type for
  // `openOutside`.
  const open = () => {
    if (site) openOutside(site);
  };
  // The picture area takes a quarter of the window's height, 200 for a window of 800, and keeps
  // that height when there is no image. The header draws a blank title while the spoken one still
  // names the page.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title=" " spokenTitle={t.translate('show_details')} />
      <View style={[styles.picture, { height: Math.round(height / 4) }]}>
        {image && (
          <Image
            source={imageSource(image.trim())}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel=""
          />
        )}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.description}>
        <Text
          style={[
            styles.text,
            { color: roleColor('bodyLarge', colors.dark), fontSize: colors.dark ? 14 : 16 },
          ]}
        >
          {description ?? ''}
        </Text>
      </ScrollView>
      {site && (
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <RoundedButton
            label={t.translate('open_site')}
            onPress={open}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  picture: { backgroundColor: Colors.white, overflow: 'hidden' },
  description: { margin: 15 },
  text: { lineHeight: 24, ...font(300) },
  button: { margin: 15, borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 16, ...font(600), letterSpacing: 1.5 },
});

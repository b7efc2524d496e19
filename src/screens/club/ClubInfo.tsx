/*
 * Shows one club, with its id, name and select flag taken from the route and everything else from
 * a query. The outer component handles the loading and passes the fetched details to the body
 * through DetailFrame. The body turns the description into an HTML document, draws the gallery or
 * a placeholder picture, and offers a call and a site button only where an address came out. When
 * the select flag is set, a further button gives the club's id back as the screen's result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';
import { Divider, FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ClubDetails } from '../../backend/account';
import { DetailFrame } from '../../controls/DetailFrame';
import { HtmlDocumentView } from '../../controls/HtmlDocumentView';
import { PageHeader } from '../../controls/PageHeader';
import { TextButton } from '../../controls/TextButton';
import { useLocalizations } from '../../i18n/useLocalizations';
import {
  useCloseScreen,
  useRouteArgs,
  useScreenResult,
  useScreenTitle,
} from '../../navigation/navigation';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { useDocumentFonts } from '../../platform/documentFonts';
import { openOutside } from '../../platform/outsideLinks';
import { openSiteTab } from '../../platform/siteTab';
import { usePreferences } from '../../state/preferences';
import { useClubInfoQuery } from '../../state/queries/account';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useTextFactor } from '../../theme/textSize';
import { phoneAddress, siteAddress } from './clubContacts';
import { descriptionDocument, descriptionTextColor } from './descriptionDocument';
import { Gallery, GalleryBack } from './Gallery';

/** The club's placeholder picture, one per theme. */
const NO_IMAGE = require('../../../assets/images/no_image.png');
/**
 * Each picture has its own require with a literal path, because the bundler resolves these at
 * build time and cannot follow a path put together at run time.
 */
const NO_IMAGE_DARK = require('../../../assets/images/no_image_dark.png');

/** One club: gallery, name, description, address, call and site; "select" when choosing. */
export function ClubInfo() {
  const args = useRouteArgs('/club/info');
  const t = useLocalizations();
  const colors = useStyles();
  // An empty name falls back to the general title too, which "??" would not do. The heading in the
  // body has no such fallback and shows the name as given.
  useScreenTitle(args?.name || t.translate('about_club'));
  // Hooks must run in the same order on every render, so missing arguments are passed on as a null
  // id here, and the early return comes only after the last hook.
  const details = useClubInfoQuery(args?.id ?? null);
  if (!args) return null;
  // Only undefined counts as not loaded yet: the header goes away for null data as well as for a
  // club.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {/* The page brings its own back control once it shows; until then the header's. */}
      {details.data === undefined && <PageHeader title={args.name} />}
      <DetailFrame query={details}>
        {(value) => (
          <ClubInfoBody
            id={args.id}
            name={args.name}
            showSelect={args.show_select}
            details={value}
          />
        )}
      </DetailFrame>
    </View>
  );
}

/**
 * Accepts null details: the gallery then becomes an empty list and the address an empty text. The
 * name and the id come from the route, so the heading and the select button do not depend on the
 * details.
 */
function ClubInfoBody({
  id,
  name,
  showSelect,
  details,
}: {
  id: number;
  name: string;
  showSelect: boolean;
  details: ClubDetails | null;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  // The description is a document with a text colour of its own, worked out from the stored theme
  // and the device's scheme. The native texts and the choice of placeholder follow the shared
  // styles instead.
  const theme = usePreferences((p) => p.theme);
  const device = useColorScheme();
  // The width sizes the gallery and the height the placeholder, a third of the window: 300 in a
  // window 900 high. Both are read through the hook, so a rotation lays the page out again.
  const { width, height } = useWindowDimensions();
  const close = useCloseScreen();
  const select = useScreenResult('/club/info');
  const gallery = details?.gallery ?? [];
  // Each address decides on its own button, and the two together on the row, so a club with
  // neither leaves no empty row with its margin.
  const phone = phoneAddress(details?.phones);
  const site = siteAddress(details?.website);
  // Null means the fonts are not ready. Only the description waits for them, behind a loading
  // indicator; the picture, the name and the contacts show at once.
  const fonts = useDocumentFonts();
  const textFactor = useTextFactor();
  // Built on every render, also while the fonts are null, but that early document is never shown,
  // because the view that takes it is mounted only once the fonts are there.
  const html = descriptionDocument(
    details?.description ?? null,
    descriptionTextColor(theme, device),
    fonts ?? '',
    textFactor,
  );

  // The top edge is left out of the safe area so that the picture can reach up under the status
  // bar. The select button follows the scroll view instead of sitting inside it, and has no
  // absolute position, so it stays at the bottom while the page scrolls and takes its own space
  // there without covering the contacts.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      {/* The page scrolls as a whole: the description takes the height of its content. */}
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        {gallery.length > 0 ? (
          <Gallery pictures={gallery} width={width} onClose={close} />
        ) : (
          <View style={{ height: height / 3 }}>
            <Image
              source={colors.dark ? NO_IMAGE_DARK : NO_IMAGE}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={t.translate('club_photo')}
              accessible
            />
            <GalleryBack onPress={close} label={t.translate('back')} />
          </View>
        )}
        <Text style={[styles.name, { color: colors.secondary }]} accessibilityRole="header">
          {name}
        </Text>
        <View style={styles.description}>
          {fonts === null ? (
            <LoadingIndicator size={80} />
          ) : (
            <HtmlDocumentView
              html={html}
              title={t.translate('about_club')}
              backgroundColor={colors.background}
              fitContent
            />
          )}
        </View>
        <View style={styles.contacts}>
          <Divider style={styles.divider} />
          <View style={styles.addressRow}>
            <Ionicons name="location-sharp" size={22} color={colors.dim} />
            <Text style={[styles.address, { color: colors.secondary }]}>
              {details?.address ?? ''}
            </Text>
          </View>
          {/* A contact the club has not given is not offered at all. */}
          {(phone || site) && (
            <View style={styles.buttons}>
              {phone && (
                <TextButton
                  label={t.translate('phone_call').toUpperCase()}
                  accessibilityLabel={t.translate('phone_call')}
                  onPress={() => openOutside(phone)}
                  icon={(color) => <OutwardArrow color={color} />}
                  style={styles.contact}
                />
              )}
              {site && (
                <TextButton
                  label={t.translate('open_site').toUpperCase()}
                  accessibilityLabel={t.translate('open_site')}
                  onPress={() => void openSiteTab(site)}
                  icon={(color) => <OutwardArrow color={color} />}
                  style={styles.contact}
                />
              )}
            </View>
          )}
        </View>
      </ScrollView>
      {showSelect && (
        <FAB
          label={t.translate('select').toUpperCase()}
          onPress={() => select(id)}
          style={styles.select}
          color={Colors.white}
          accessibilityLabel={t.translate('select')}
        />
      )}
    </SafeAreaView>
  );
}

/** The outward arrow of the contact buttons, a glyph that runs inside their label. */
function OutwardArrow({ color }: { color: string }) {
  // A nested text inherits the weight of the label around it, so the glyph sets a normal weight
  // for itself.
  return <MaterialIcons name="call-made" size={16} color={color} style={styles.arrow} />;
}

/**
 * A few of these work as pairs. The address may shrink, so a long one wraps beside its icon
 * instead of pushing it out of the row. Contact buttons grow, so one that is alone on its line, or
 * wrapped below the other, fills the whole width. The scroll content grows too, and so is at least
 * as tall as the view when the text is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  arrow: { fontWeight: 'normal' },
  name: { marginTop: 10, marginHorizontal: 15, fontSize: 36, textAlign: 'center', ...font(400) },
  scroll: { flexGrow: 1 },
  description: { marginLeft: 20, marginTop: 20, marginRight: 20 },
  contacts: { marginHorizontal: 20, marginTop: 10, marginBottom: 10 },
  divider: { backgroundColor: Colors.grey },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  address: { flexShrink: 1, marginLeft: 6, fontSize: 16, ...font(400) },
  // Side by side while both labels fit; otherwise one under the other, each whole.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 10,
  },
  contact: { flexGrow: 1 },
  select: { backgroundColor: Colors.primaryOnLight, margin: 30, alignItems: 'center' },
});

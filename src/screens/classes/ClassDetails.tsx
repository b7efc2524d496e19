/*
 * Shows one class as a scrolling list of rows under a picture header that shrinks, with the
 * possible actions in a footer. The class record itself stays as it was passed in; what changes
 * after a booking or a cancellation arrives in the flags of useClassActions. From the record,
 * those flags and the current time, detailsView decides which buttons and rows appear, and whyNot
 * gives the reason shown below the rows. One animated scroll offset drives every moving part of
 * the header, so they stay in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Lesson } from '../../backend/booking';
import { AddToCalendarButton, CancelButton, DetailsFooter } from '../../controls/DetailsFooter';
import { DetailsRow } from '../../controls/DetailsRow';
import { PriceRow } from '../../controls/PriceRow';
import { TextButton } from '../../controls/TextButton';
import { parseServiceDate } from '../../values/dates';
import { formatCurrency, formatNumber, formatSkeleton } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen, useScreenParams, useScreenTitle } from '../../navigation/navigation';
import { openOutside } from '../../platform/outsideLinks';
import { imageSource } from '../../state/images';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { detailsView, placesLeft, whyNot } from './classDetailsState';
import { BACK_SIZE, TOOLBAR, collapsingHeader } from './collapsingHeader';
import { ageLimitsText, descriptionPreview, onlineLinkAddress } from './lessonTexts';
import { useClassActions } from './useClassActions';
import { Spinner } from '../../controls/Spinner';
import { useMemberSettings } from '../../state/queries/member';
import { useBookedClassQuery } from '../../state/queries/booking';
import { DetailFrame } from '../../controls/DetailFrame';

/**
 * Stands in when the class has no picture, and fills the header while its own picture loads.
 */
const CLASS_PICTURE = require('../../../assets/images/class.jpg');
/**
 * The back button's top edge is an animated value, which a plain Pressable can't take in its
 * style.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * One scheduled class with everything the member can do about it: the class it was opened with,
 * or a booked class of the calendar as the calendar's tap read it (without the service, its
 * saved copy under the offline line).
 */
export function ClassDetails() {
  // The route has two forms: a whole class under `lesson`, or only the id of a booked one under
  // `booked`. The presence of the key decides, so a caller must not pass `lesson` when all it has
  // is an id.
  const params = useScreenParams('ClassDetails');
  return 'lesson' in params ? (
    <ClassDetailsView lesson={params.lesson} />
  ) : (
    <BookedClassDetails id={params.booked} />
  );
}

/**
 * Fetches the class first and leaves the states of the query to DetailFrame. An answer without a
 * class draws nothing inside the frame.
 */
function BookedClassDetails({ id }: { id: number }) {
  const query = useBookedClassQuery(id);
  return (
    <DetailFrame query={query}>
      {(lesson) => (lesson ? <ClassDetailsView lesson={lesson} /> : null)}
    </DetailFrame>
  );
}

/**
 * Both ways in end here with a class in hand, so the hooks below never have to deal with a missing
 * one.
 */
function ClassDetailsView({ lesson }: { lesson: Lesson }) {
  const t = useLocalizations();
  const colors = useStyles();
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  const close = useCloseScreen();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A class without a name takes the title of the classes tab.
  useScreenTitle(lesson.lesson_name ?? t.translate('tab_classes'));
  // One object carries the flags, the finding, the busy state and the button handlers, and it also
  // goes whole to the footer as its layers.
  const actions = useClassActions(lesson);
  const [expanded, setExpanded] = useState(false);
  // Made once by the state initialiser and kept for the life of the screen. A new value at each
  // redraw would put the header back to its expanded form while the list stayed scrolled.
  const [scroll] = useState(() => new Animated.Value(0));

  // Whether the class has begun is decided at every redraw.
  const now = new Date();
  // Uses the same `now` as the reason below, so the buttons and the explanation can't disagree
  // about a class that begins between two clock readings.
  const view = detailsView(lesson, actions.flags, now);
  const ageText = ageLimitsText(t, lesson);
  // Gets the age text already worked out for the age row, so both places word the limits alike.
  const reason = whyNot(lesson, actions.flags, now, actions.finding, ageText);
  // Draws the spinner and tells screen readers; it does not disable the button. Taps made
  // meanwhile do reach the handler, which ignores them until the running sequence ends.
  const busy = actions.busy;

  // Depends on the window width and the top inset, so turning the phone or resizing the window
  // gives new sizes.
  const header = collapsingHeader(width, insets.top);
  const headerHeight = header.expanded;
  const collapse = header.distance;
  // At offset 0 the header is fully open, and after `collapse` it is at its smallest. Clamping
  // holds those ends when the list is pulled past the top or scrolled further. Height and top are
  // layout properties, which the native driver can't animate, so the scroll event below runs
  // without it.
  const height = scroll.interpolate({
    inputRange: [0, collapse],
    outputRange: [headerHeight, header.collapsed],
    extrapolate: 'clamp',
  });
  // Moves over the same distance as the height, so the button reaches its place just as the header
  // stops shrinking.
  const backTop = scroll.interpolate({
    inputRange: [0, collapse],
    outputRange: [header.backTop.expanded, header.backTop.collapsed],
    extrapolate: 'clamp',
  });
  // The dark bar fades in only over the last part of the way. The end is at least 1, so with a
  // distance of 0 the range is 0 to 1 and not 0 to 0, which has no length to interpolate over.
  const barOpacity = scroll.interpolate({
    inputRange: [collapse * header.barOpacity.from, Math.max(collapse, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The style holds the collapsed size: 20 is drawn as 30 when open, 25 halfway and 20 when
  // collapsed.
  const titleScale = scroll.interpolate({
    inputRange: [0, collapse],
    outputRange: [1.5, 1],
    extrapolate: 'clamp',
  });

  // Without a readable start the row stays and its value is empty.
  const start = parseServiceDate(lesson.start);
  const price = parseAmount(lesson.price_w_discount);
  // Null when the row is hidden or no address can be taken from the text. The row then still shows
  // the text, but a tap on it opens nothing.
  const link = view.linkRow ? onlineLinkAddress(lesson.lesson_link) : null;
  // Counted with the flags and not read straight from the record, so the member's own booking can
  // be reflected without loading the class again.
  const freePlaces = placesLeft(lesson, actions.flags);
  // A name of only blanks becomes empty here and so falls back to the bundled picture.
  const image = lesson.lesson_image?.trim();

  // The order of the pushes is the order on the screen. The list below adds a divider after each
  // entry, so a row that is left out takes its divider with it.
  const rows: ReactNode[] = [
    <Row key="club" label={t.translate('club')} value={lesson.organization_name ?? ''} />,
    <Row key="trainer" label={t.translate('trainer')} value={lesson.trainer_name ?? ''} />,
  ];
  // Tests the text as well as the view's decision, because the button needs a label.
  if (view.linkRow && lesson.lesson_link !== null) {
    rows.push(
      <Row key="link" label={t.translate('lesson_online_link')}>
        <TextButton
          label={lesson.lesson_link}
          onPress={() => link && openOutside(link)}
          accessibilityLabel={t.translate('lesson_online_link')}
          style={styles.linkButton}
        />
      </Row>,
    );
  }
  // Built by hand and not as a Row, since the text runs over the full width under its heading.
  if (lesson.lesson_description !== null) {
    // Names what a tap will do next, both on screen and for screen readers.
    const label = expanded ? t.translate('hide') : t.translate('read_more');
    rows.push(
      <View key="description" style={styles.block}>
        <Text style={[styles.label, { color: colors.secondary }]}>
          {t.translate('description')}
        </Text>
        <Text style={[styles.description, { color: colors.dim }]}>
          {descriptionPreview(lesson.lesson_description, expanded)}
        </Text>
        {/* A description shown whole has nothing more to read. */}
        {descriptionPreview(lesson.lesson_description, false) !== lesson.lesson_description ? (
          <Pressable
            onPress={() => setExpanded((value) => !value)}
            style={styles.more}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ expanded }}
          >
            <Text style={[styles.moreText, { color: colors.primary }]}>{label}</Text>
          </Pressable>
        ) : null}
      </View>,
    );
  }
  // Date and time are formatted apart and joined with a space. A missing length counts as 0
  // minutes.
  rows.push(
    <Row
      key="start"
      label={t.translate('start')}
      value={start ? `${formatSkeleton(start, 'yMd')} ${formatSkeleton(start, 'Hm')}` : ''}
    />,
    <Row
      key="duration"
      label={t.translate('duration')}
      value={t.count('minute', lesson.lesson_minutes ?? 0)}
    />,
  );
  // The helper returns null when there are no limits, and the row is then dropped.
  if (ageText !== null) {
    rows.push(<Row key="age" label={t.translate('age_restrictions')} value={ageText} />);
  }
  // The count is shown only above zero; at zero or less the row says "none" in the error colour.
  rows.push(
    <Row key="places" label={t.translate('free_places')}>
      {freePlaces > 0 ? (
        <Text style={[styles.value, { color: colors.dim }]}>{formatNumber(freePlaces)}</Text>
      ) : (
        <Text style={[styles.value, { color: colors.error }]}>{t.translate('none')}</Text>
      )}
    </Row>,
  );
  // An empty name is dropped just like a missing one, whereas the club and trainer rows stay with
  // an empty value.
  if (lesson.location_name) {
    rows.push(<Row key="location" label={t.translate('location')} value={lesson.location_name} />);
  }
  // Shows the discounted price with the discount beside it, 0 when the record has none. Only an
  // exact true marks the class as covered by tickets, so null does not.
  rows.push(
    <PriceRow
      key="price"
      label={t.translate('price')}
      price={formatCurrency(price, currencySymbol)}
      discount={lesson.discount ?? 0}
      style={styles.inset}
      inTickets={lesson.in_card === true}
      inTicketsStyle={[styles.inTickets, { color: colors.primary }]}
    />,
  );
  // Holds a translation key and not a text; without one there is no row, so an unknown status
  // claims nothing.
  if (view.paymentStatus) {
    rows.push(
      <Row
        key="payment"
        label={t.translate('payment_status')}
        value={t.translate(view.paymentStatus)}
      />,
    );
  }

  const divider = dividerColor(colors.dark);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingTop: headerHeight }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: false,
        })}
      >
        {rows.map((row, index) => (
          <View key={index}>
            {row}
            <View style={[styles.divider, { backgroundColor: divider }]} />
          </View>
        ))}
        {reason ? (
          <Text
            style={[styles.reason, { color: colors.secondary }]}
            accessibilityRole="text"
            accessibilityLiveRegion="polite"
            testID="why-not"
          >
            {t.translate(reason.key, reason.arg === undefined ? [] : [reason.arg])}
          </Text>
        ) : null}
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height }]}>
        <Image
          source={image ? imageSource(image) : CLASS_PICTURE}
          placeholder={CLASS_PICTURE}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.bar, { opacity: barOpacity }]}
          pointerEvents="none"
        />
        <View style={styles.titleBar} pointerEvents="none">
          <Animated.Text
            style={[styles.title, { transform: [{ scale: titleScale }] }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {lesson.lesson_name ?? ''}
          </Animated.Text>
        </View>
        <AnimatedPressable
          onPress={close}
          style={[styles.back, { top: backTop }]}
          accessibilityRole="button"
          accessibilityLabel={t.translate('back')}
        >
          <Ionicons name="chevron-back" size={36} color={Colors.black70} />
        </AnimatedPressable>
      </Animated.View>

      <DetailsFooter
        main={
          <>
            {view.book ? (
              <FAB
                label={t.translate(view.book.label).toUpperCase()}
                onPress={actions.book}
                disabled={!view.book.enabled}
                color={Colors.white}
                style={[styles.book, !view.book.enabled && styles.bookDisabled]}
                accessibilityLabel={t.translate(view.book.label)}
                accessibilityState={{ disabled: !view.book.enabled, busy }}
              />
            ) : null}
            {busy ? <Spinner style={styles.busy} /> : null}
          </>
        }
        layers={actions}
      >
        {view.pay ? (
          <TextButton
            label={t.translate('pay').toUpperCase()}
            accessibilityLabel={t.translate('pay')}
            onPress={actions.pay}
          />
        ) : null}
        {actions.flags.booked && view.cancel !== null ? (
          <AddToCalendarButton onPress={actions.addToCalendar} />
        ) : null}
        {view.cancel ? (
          <CancelButton label={t.translate(view.cancel)} onPress={actions.cancel} />
        ) : null}
      </DetailsFooter>
    </View>
  );
}

/** A details row, inset from the screen's edges (the dividers between rows run edge to edge). */
function Row(props: ComponentProps<typeof DetailsRow>) {
  // The inset comes after the spread, so it replaces any style passed in.
  return <DetailsRow {...props} style={styles.inset} />;
}

/**
 * Lets other modules import the type from the screen without reaching into the backend module.
 */
export type { Lesson };

/**
 * The header lies over the list and not above it. The list therefore starts with a padding of the
 * open header's height, which stays fixed while the header shrinks: changing it during a scroll
 * would shift the rows under the finger.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.28)' },
  bar: { backgroundColor: Colors.darkBackground },
  titleBar: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 0,
    height: TOOLBAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, textAlign: 'center', ...font(600) },
  back: {
    position: 'absolute',
    left: 5,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: { paddingHorizontal: 15 },
  label: { fontSize: 18, ...font(400) },
  value: { fontSize: 16, textAlign: 'right', ...font(400) },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  description: { fontSize: 16, lineHeight: 22, marginTop: 6, ...font(400) },
  more: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  moreText: { fontSize: 15, ...font(600) },
  linkButton: { alignSelf: 'flex-end' },
  inTickets: { fontSize: 14, ...font(700) },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
  reason: { fontSize: 16, lineHeight: 22, padding: 15, ...font(400) },
  book: { backgroundColor: Colors.primaryOnLight, alignSelf: 'stretch' },
  bookDisabled: { opacity: 0.6 },
  busy: { position: 'absolute', right: 28, top: 24 },
});

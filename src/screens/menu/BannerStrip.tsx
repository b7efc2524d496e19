/*
 * Draws the banners as a horizontal paged list and keeps the current page number in a ref beside
 * it. The auto-advance timer adds one to that number and scrolls there; the settle timer corrects
 * it from the offset at which scrolling came to rest. A touch pauses the first but not the second,
 * so after a swipe the advance goes on from the page the member stopped at. The last page repeats
 * the first banner, and coming to rest on it jumps back to the start.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Banner } from '../../backend/general';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { motionAllowed } from '../../platform/reduceMotion';
import { imageSource } from '../../state/images';
import {
  AutoAdvance,
  bannerImagePath,
  settledPage,
  showsDetailsLabel,
  stripPages,
  wrapsAround,
} from './bannerStrip';

/** A scroll has come to rest when no scroll event arrived for this long. */
const SETTLE_MS = 120;

/**
 * The club's banners, one page at a time across the full width (16:9). It moves on by itself
 * every 4 s while `active` and not touched; tapping a page opens its details.
 */
export function BannerStrip({
  banners,
  width,
  active,
  onOpen,
}: {
  banners: readonly Banner[];
  width: number;
  active: boolean;
  onOpen: (banner: Banner) => void;
}) {
  const t = useLocalizations();
  const list = useRef<FlatList<Banner>>(null);
  const page = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [touched, setTouched] = useState(false);
  // Keyed on the array itself, not its contents: a caller that passes a new but equal array sends
  // the strip back to its first page through the reset effect below.
  const pages = useMemo(() => stripPages(banners), [banners]);
  const count = banners.length;
  const height = Math.round(width * 0.5625);

  const running = active && !touched && wrapsAround(count);
  useEffect(() => {
    if (!running) return;
    // The step has no upper check and relies on the settle handler to bring the number back. With
    // 3 banners at width 390, the step from page 2 scrolls to the copy at 1170, and settling there
    // returns the list to 0.
    const timer = new AutoAdvance(() => {
      page.current += 1;
      list.current?.scrollToOffset({ offset: page.current * width, animated: motionAllowed() });
    });
    timer.setRunning(true);
    return () => timer.setRunning(false);
  }, [running, width]);

  // A new list or width starts again at the first banner.
  useEffect(() => {
    // The number must be reset along with the list, or the next advance would scroll on from the
    // old page.
    page.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [pages, width]);
  // A settle timer still pending when the strip goes away would otherwise run after unmounting.
  useEffect(() => () => clearTimeout(settleTimer.current ?? undefined), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each event replaces the timer of the one before, so only the last offset of a movement is
    // judged, whether a finger or the auto-advance caused it.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const settled = settledPage(offset, width, count);
      page.current = settled.index;
      // Not animated: the copy looks the same as the first page, so the member sees no jump.
      if (settled.onCopy) list.current?.scrollToOffset({ offset: 0, animated: false });
    }, SETTLE_MS);
  };

  return (
    <View
      style={{ width, height }}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <BannerPage
            banner={item}
            width={width}
            height={height}
            copy={index === count}
            label={
              typeof item.description === 'string' && item.description.trim()
                ? item.description
                : t.translate('show_details')
            }
            details={t.translate('show_details')}
            onPress={() => onOpen(item)}
          />
        )}
      />
    </View>
  );
}

function BannerPage({
  banner,
  width,
  height,
  copy,
  label,
  details,
  onPress,
}: {
  banner: Banner;
  width: number;
  height: number;
  /** The copy of the first banner after the last: hidden from screen readers and keys. */
  copy: boolean;
  label: string;
  details: string;
  onPress: () => void;
}) {
  // With no path the page stays plain white, yet it can still be pressed and keeps its spoken
  // name.
  const path = bannerImagePath(banner);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.page, { width, height }]}
      accessibilityRole="button"
      // The name starts with the visible "details" text, as voice control expects.
      accessibilityLabel={
        showsDetailsLabel(banner) && label !== details ? `${details}: ${label}` : label
      }
      focusable={!copy}
      aria-hidden={copy}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={copy}
    >
      {path !== null && (
        <Image
          source={imageSource(path)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
      )}
      {showsDetailsLabel(banner) && (
        <View style={styles.details}>
          <Text style={styles.detailsText}>{details}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, overflow: 'hidden' },
  details: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: Colors.white,
    borderRadius: 25,
    padding: 10,
  },
  // The button stands on the banner's white page in both themes.
  detailsText: { color: Colors.primaryOnLight, fontSize: 16, ...font(600) },
});

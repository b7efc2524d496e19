/*
 * Shows a club's pictures as a paged horizontal strip that both a timer and the member's finger
 * can move. The timer slides an animated offset, and a listener copies each value of it to the
 * ScrollView. Both ways of moving record the resting page in one ref, so the next slide starts
 * from wherever the strip last came to rest. The page arithmetic, with its extra copy of the first
 * picture at the end, comes from galleryPages. Each page loads its own image and draws its own
 * progress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { GalleryPicture } from '../../backend/account';
import { IconButton } from '../../controls/IconButton';
import { Spinner } from '../../controls/Spinner';
import { imageSource } from '../../state/images';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { nextPage, pageCount, pictureOf, restingPage } from './galleryPages';
import { motionMs } from '../../platform/reduceMotion';

/**
 * The slide must stay shorter than this interval: `page` is updated only when a slide finishes, so
 * a tick arriving earlier would start from the old page.
 */
const ADVANCE_MS = 4000;
const SLIDE_MS = 800;
/** Fast out, slow in. */
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const NO_IMAGE = require('../../../assets/images/no_image.png');

function DownloadProgress({ fraction }: { fraction: number | null }) {
  const t = useLocalizations();
  // Null means the total size is not known yet, so there is no share to draw and a plain spinner
  // stands in.
  if (fraction === null) return <Spinner size={36} />;
  const r = 16;
  // The circumference, about 100.5 for radius 16. At a fraction of 0.25 the dash is about 25.1
  // long and the gap a full circumference, so exactly one quarter is drawn; the -90 degree
  // rotation makes it start at the top.
  const length = 2 * Math.PI * r;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.translate('loading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={r} stroke={Colors.black12} strokeWidth={4} fill="none" />
        <Circle
          cx={20}
          cy={20}
          r={r}
          stroke={Colors.primary}
          strokeWidth={4}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          transform="rotate(-90 20 20)"
        />
      </Svg>
    </View>
  );
}

function Picture({
  picture,
  width,
  height,
}: {
  picture: GalleryPicture;
  width: number;
  height: number;
}) {
  const t = useLocalizations();
  // "failed" is final: it swaps the source for the bundled placeholder, whose own load event would
  // otherwise turn the state to "shown". That is why `onLoad` checks the previous state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [fraction, setFraction] = useState<number | null>(null);
  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        source={
          state === 'failed'
            ? NO_IMAGE
            : imageSource(`images/${picture.resource_id}`, '', { width: 1000 })
        }
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) => setFraction(total > 0 ? loaded / total : null)}
        onLoad={() => setState((s) => (s === 'failed' ? s : 'shown'))}
        onError={() => setState('failed')}
        accessibilityLabel={t.translate('club_photo')}
        accessible
      />
      {state === 'loading' && (
        <View style={styles.progress} pointerEvents="none">
          <DownloadProgress fraction={fraction} />
        </View>
      )}
    </View>
  );
}

/**
 * The club's pictures, one page each across the full width, advancing every 4 seconds and
 * wrapping from the last to the first. A chevron over each picture closes the screen.
 */
export function Gallery({
  pictures,
  width,
  onClose,
}: {
  pictures: GalleryPicture[];
  width: number;
  onClose: () => void;
}) {
  const t = useLocalizations();
  // A 16:9 frame: a width of 400 gives a height of 225.
  const height = width * 0.5625;
  const count = pictures.length;
  const strip = useRef<ScrollView>(null);
  // A ref, not state: the running interval reads the latest page without being restarted, and a
  // page change needs no render.
  const page = useRef(0);
  // The initialiser runs once, so the same animated value lives through all renders and its
  // listener stays attached.
  const offset = useState(() => new Animated.Value(0))[0];

  // `scrollTo` offers no duration or easing of its own, so the slide is driven value by value from
  // here, with the scroll's own animation off.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      strip.current?.scrollTo({ x: value, animated: false });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    if (count <= 1 || width <= 0) return;
    const timer = setInterval(() => {
      const next = nextPage(page.current, count);
      if (next === null) return;
      // A swipe moves the strip without touching `offset`, so it is brought level first. After a
      // swipe to page 1 at width 400 it jumps from its old value to 400, then runs to 800; without
      // this the strip would leap back before sliding.
      offset.setValue(restingPage(page.current, count) * width);
      Animated.timing(offset, {
        toValue: next * width,
        duration: motionMs(SLIDE_MS),
        easing: SLIDE_EASING,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A slide stopped by the cleanup below has not arrived, so it must not change the page.
        if (!finished) return;
        page.current = restingPage(next, count);
        // With 3 pictures the slide from page 2 ends on page 3, the copy of the first. The resting
        // page is 0, so the offset drops from 3 widths to 0 while the same picture stays in view.
        if (page.current !== next) offset.setValue(page.current * width);
      });
    }, ADVANCE_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [count, width, offset]);

  // Runs when a swipe comes to rest. With 3 pictures and a width of 400, x = 1200 rounds to page
  // 3, the resting page becomes 0 and the strip jumps there without animation.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    page.current = restingPage(at, count);
    if (page.current !== at) strip.current?.scrollTo({ x: page.current * width, animated: false });
  };

  // Three pictures give the order 0, 1, 2, 0. The first appears twice, so the pages are keyed by
  // position and not by picture.
  const pages = Array.from({ length: pageCount(count) }, (_, i) => pictures[pictureOf(i, count)]);
  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        scrollEventThrottle={16}
      >
        {pages.map((picture, i) => (
          <Picture key={i} picture={picture} width={width} height={height} />
        ))}
      </ScrollView>
      <GalleryBack onPress={onClose} label={t.translate('back')} />
    </View>
  );
}

/** The white round back control over the club's pictures, or over its placeholder. */
export function GalleryBack({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <IconButton onPress={onPress} label={label} style={styles.closeTarget}>
      <View style={styles.close}>
        <Ionicons name="chevron-back" size={36} color="black" />
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A 44 × 44 box to hit around the 40 px circle drawn where it always was.
  closeTarget: {
    position: 'absolute',
    left: 3,
    top: 38,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

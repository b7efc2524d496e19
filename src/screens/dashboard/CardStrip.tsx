import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MemberCard as MemberCardRecord } from '../../backend/membership';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { useRovingDays } from '../../platform/useRovingDays';
import { useFixedTextSize } from '../../theme/textSize';
import { CARD_ASPECT, MemberCard } from './MemberCard';
import { stripSnap } from './cardStripSnap';

/** The dots' test ids start with this, then the card's place in the strip. */
const DOT_ID = 'card-dot-';

/**
 * The dot a key moves the keyboard focus to from dot `from` of `count`: Left and Right the one
 * beside it (no wrapping around), Home and End the ends; null for a key the dots leave to others.
 */
export function dotForKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, from - 1);
    case 'ArrowRight':
      return Math.min(count - 1, from + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The strip's side margins. */
const MARGIN = 15;
/** Each page takes this share of the strip, so the neighbours show at its edges. */
const PAGE_SHARE = 0.9;

export function stripPageWidth(screenWidth: number): number {
  return (screenWidth - 2 * MARGIN) * PAGE_SHARE;
}

/**
 * The member's cards side by side, one page each, in the order received. It starts on the card
 * in view, does not wrap around and never moves by itself; a swipe to a page (or a tap on its
 * dot) makes that card the one in view.
 */
export function CardStrip({
  cards,
  width,
  index,
  onIndex,
}: {
  cards: readonly MemberCardRecord[];
  width: number;
  index: number;
  onIndex: (index: number) => void;
}) {
  const t = useLocalizations();
  const fixedText = useFixedTextSize();
  const strip = useRef<ScrollView>(null);
  const page = stripPageWidth(width);
  const viewport = width - 2 * MARGIN;
  const height = page * CARD_ASPECT;
  // The page the strip shows; a new index from outside (a reload that moved the card) scrolls.
  const shown = useRef(0);
  const snap = stripSnap(page);
  // On web the dots are one Tab stop, the card in view's; the arrows show the card beside it.
  const dotKeys = useRovingDays({
    prefix: DOT_ID,
    tabbable: String(index),
    next: (key, from) => {
      const to = dotForKey(key, Number(from), cards.length);
      return to === null ? null : String(to);
    },
    moved: (dot) => onIndex(Number(dot)),
  });

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    strip.current?.scrollTo({ x: index * page, animated: false });
  }, [index, page]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / page);
    const next = Math.max(0, Math.min(cards.length - 1, at));
    if (next === shown.current) return;
    shown.current = next;
    onIndex(next);
  };

  return (
    <View style={styles.box}>
      <ScrollView
        ref={strip}
        testID="card-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={() => strip.current?.scrollTo({ x: shown.current * page, animated: false })}
        contentContainerStyle={{ paddingHorizontal: (viewport - page) / 2 }}
        {...snap.strip}
        style={[fixedText ? { height } : { minHeight: height }, snap.strip.style]}
      >
        {cards.map((card, i) => (
          <View
            key={`${card.client_ticket_id ?? 'card'}-${i}`}
            style={[{ width: page }, snap.page]}
          >
            <MemberCard width={page} card={card} />
          </View>
        ))}
      </ScrollView>
      {cards.length > 1 && (
        <View style={styles.dots} accessibilityRole="tablist" {...dotKeys}>
          {cards.map((card, i) => (
            <Pressable
              key={`${card.client_ticket_id ?? 'card'}-${i}`}
              onPress={() => onIndex(i)}
              style={styles.dotTarget}
              testID={`${DOT_ID}${i}`}
              accessibilityRole="tab"
              accessibilityLabel={card.name ?? t.translate('ticket')}
              aria-selected={i === index}
            >
              <View
                style={[styles.dot, { backgroundColor: i === index ? Colors.primary : DOT_OFF }]}
              />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const DOT_OFF = 'rgba(128, 128, 128, 0.45)';

const styles = StyleSheet.create({
  box: { marginHorizontal: MARGIN, marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // The dot is small; the box a finger (or a pointer) hits is 44 × 44 on every platform (the
  // web does not grow a box by its hit slop).
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

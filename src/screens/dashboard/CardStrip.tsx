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
import { useFixedTextSize } from '../../theme/textSize';
import { CARD_ASPECT, MemberCard } from './MemberCard';
import { stripSnap } from './cardStripSnap';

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
        <View style={styles.dots} accessibilityRole="tablist">
          {cards.map((card, i) => (
            <Pressable
              key={`${card.client_ticket_id ?? 'card'}-${i}`}
              onPress={() => onIndex(i)}
              style={styles.dotTarget}
              hitSlop={{ top: 6, bottom: 6 }}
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
  dotTarget: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

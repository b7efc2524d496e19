import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullRefreshProps } from './PullRefresh.types';

/** How far a pull must go before letting go refreshes, and how far the list follows it. */
const THRESHOLD = 64;
const MAX_PULL = 96;
/** A finger moves a little during a tap; beyond this it is a pull. */
const SLOP = 8;

/**
 * Pull-down refresh for the browser, which has none of its own: the scroll view carrying this
 * control hands itself over as the child. A pull that starts while the list is at its top and
 * goes past the threshold refreshes when it is let go; touch and mouse alike.
 */
export function PullRefresh({ refreshing, onRefresh, color, label, children }: PullRefreshProps) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // The distance of the pull under way, read when it is let go (the state may lag a move).
  const distance = useRef(0);
  // A pull is not a tap: the click that ends it must not open the row it started on.
  const pulled = useRef(false);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const swallow = (event: MouseEvent) => {
      if (!pulled.current) return;
      pulled.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const atTop = () => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };
  const begin = (y: number) => {
    pulled.current = false;
    distance.current = 0;
    start.current = !refreshing && atTop() ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const moved = y - start.current;
    if (moved > SLOP) pulled.current = true;
    distance.current = Math.max(0, Math.min(MAX_PULL, moved));
    setPull(distance.current);
  };
  // A pull ends only when let go: a pointer the browser took over (a dragged picture, a scroll
  // of the strip) ends nothing, so a later hover cannot pull and the next tap is a tap.
  const cancel = () => {
    start.current = null;
    distance.current = 0;
    setPull(0);
  };
  const end = () => {
    const refresh = start.current !== null && distance.current >= THRESHOLD;
    cancel();
    if (refresh) onRefresh();
  };
  const pressed = (e: { nativeEvent: { pointerType: string; buttons: number } }) =>
    e.nativeEvent.pointerType === 'mouse' && (e.nativeEvent.buttons & 1) === 1;

  return (
    <View
      ref={box}
      style={styles.fill}
      onTouchStart={(e) => begin(e.nativeEvent.touches[0]?.pageY ?? 0)}
      onTouchMove={(e) => move(e.nativeEvent.touches[0]?.pageY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={cancel}
      onPointerDown={(e) => e.nativeEvent.pointerType === 'mouse' && begin(e.nativeEvent.pageY)}
      onPointerMove={(e) => {
        if (pressed(e)) move(e.nativeEvent.pageY);
        else if (e.nativeEvent.pointerType === 'mouse' && start.current !== null) cancel();
      }}
      onPointerUp={(e) => e.nativeEvent.pointerType === 'mouse' && end()}
      onPointerCancel={cancel}
    >
      {(refreshing || pull > 0) && (
        <View
          style={[styles.spinner, { height: refreshing ? THRESHOLD : pull }]}
          accessibilityLabel={label}
          accessibilityRole="progressbar"
        >
          {/* The frame around it carries the name; the spinner itself is not read out again. */}
          <ActivityIndicator
            color={color}
            animating={refreshing || pull >= THRESHOLD}
            aria-hidden
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

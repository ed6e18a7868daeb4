/*
 * Turns pages by moving one wide row sideways behind a clipped frame. At rest the row's translateX
 * is minus the page index times the frame width, so onLayout has to measure the frame before the
 * pages have any size. Finger gestures and the caller's handle work on the same index and offset,
 * and a change of page is reported as the slide starts, not when it ends.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface SwipePagerHandle {
  /** Slides to the page over `durationMs`, easing in unless told otherwise. */
  animateToPage(index: number, durationMs: number, easing?: (t: number) => number): void;
  /** Shows the page at once, without sliding. */
  jumpToPage(index: number): void;
}

interface Props {
  pages: ReactNode[];
  initialPage?: number;
  onPageChanged: (index: number) => void;
  testID?: string;
}

const SETTLE_MS = 300;

/** Full-width pages side by side: swiped with a finger, or moved by the caller. */
export const SwipePager = forwardRef<SwipePagerHandle, Props>(function SwipePager(
  { pages, initialPage = 0, onPageChanged, testID },
  ref,
) {
  const [width, setWidth] = useState(0);
  // The width is kept twice: the state redraws the row, the ref feeds callbacks that outlive the
  // render that made them.
  const widthRef = useRef(0);
  // initialPage counts at mount only; useRef ignores later values.
  const index = useRef(initialPage);
  const offset = useRef(new Animated.Value(0)).current;
  const count = useRef(pages.length);
  count.current = pages.length;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  // Reads its data through refs, because the pan responder keeps the first render's copy of this
  // function. The target is clamped: with three pages, 3 becomes 2 and -1 becomes 0, so a swipe
  // past either end slides back without a report.
  const slideTo = (target: number, durationMs: number, easing: (t: number) => number) => {
    const clamped = Math.max(0, Math.min(target, count.current - 1));
    Animated.timing(offset, {
      toValue: -clamped * widthRef.current,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
    if (clamped !== index.current) {
      index.current = clamped;
      changed.current(clamped);
    }
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (target, durationMs, easing = Easing.in(Easing.ease)) => slideTo(target, durationMs, easing),
    jumpToPage: (target) => {
      const clamped = Math.max(0, Math.min(target, count.current - 1));
      offset.stopAnimation();
      offset.setValue(-clamped * widthRef.current);
      if (clamped !== index.current) {
        index.current = clamped;
        changed.current(clamped);
      }
    },
  }));

  const responder = useRef(
    PanResponder.create({
      // A tap or a mostly vertical drag is not claimed here, so buttons inside a page still get
      // their press.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(-index.current * widthRef.current + g.dx),
      onPanResponderRelease: (_e, g) => {
        const w = widthRef.current;
        let target = index.current;
        // At a width of 400, a drag of -110 passes the quarter of 100 and turns the page; a drag
        // of -40 does so only when its speed is beyond 0.5.
        if (g.dx < -w / 4 || g.vx < -0.5) target += 1;
        else if (g.dx > w / 4 || g.vx > 0.5) target -= 1;
        slideTo(target, SETTLE_MS, Easing.out(Easing.ease));
      },
      onPanResponderTerminate: () => slideTo(index.current, SETTLE_MS, Easing.out(Easing.ease)),
    }),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    widthRef.current = w;
    // A new width, after a rotation for example, moves the row to match: index 2 at 400 gives
    // -800.
    offset.setValue(-index.current * w);
    setWidth(w);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
        {pages.map((page, i) => (
          <View key={i} style={{ width }}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

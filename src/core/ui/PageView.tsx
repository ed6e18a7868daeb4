import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';

const SETTLE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

interface PageViewDriver {
  animateTo(page: number, durationMs: number, easing: EasingFunction): void;
  jumpTo(page: number): void;
}

/** Moves a `PageView` from code; the page it was last sent to is `page`. */
export class PageController {
  page: number;
  private _driver: PageViewDriver | null = null;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /** Slides to the page over `durationMs`. */
  animateToPage(page: number, { durationMs, easing = Easing.ease }: { durationMs: number; easing?: EasingFunction }) {
    this.page = page;
    this._driver?.animateTo(page, durationMs, easing);
  }

  /** Shows the page at once, without sliding. */
  jumpToPage(page: number): void {
    this.page = page;
    this._driver?.jumpTo(page);
  }

  attach(driver: PageViewDriver | null): void {
    this._driver = driver;
  }
}

/** The moving part of a PageView: the offset of the row of pages, driven by code and by swipes. */
class PagerEngine implements PageViewDriver {
  readonly offset = new Animated.Value(0);
  width = 0;
  count = 0;
  onPageChanged: (page: number) => void = () => undefined;
  readonly panHandlers;

  constructor(private readonly controller: PageController) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const x = -this.controller.page * this.width + g.dx;
        this.offset.setValue(Math.min(0, Math.max(-(this.count - 1) * this.width, x)));
      },
      onPanResponderRelease: (_e, g) => {
        let page = this.controller.page;
        if (g.dx < -this.width / 4 || g.vx < -0.3) page = Math.min(this.count - 1, page + 1);
        else if (g.dx > this.width / 4 || g.vx > 0.3) page = Math.max(0, page - 1);
        const changed = page !== this.controller.page;
        this.controller.page = page;
        this._slide(page, SETTLE_MS, Easing.out(Easing.quad));
        if (changed) this.onPageChanged(page);
      },
    }).panHandlers;
  }

  animateTo(page: number, durationMs: number, easing: EasingFunction): void {
    this.onPageChanged(page);
    this._slide(page, durationMs, easing);
  }

  jumpTo(page: number): void {
    this.offset.stopAnimation();
    this.offset.setValue(-page * this.width);
    this.onPageChanged(page);
  }

  /** Takes the view's newest page count and callback. */
  follow(count: number, onPageChanged: (page: number) => void): void {
    this.count = count;
    this.onPageChanged = onPageChanged;
  }

  layOut(width: number): void {
    this.width = width;
    this.offset.setValue(-this.controller.page * width);
  }

  private _slide(page: number, duration: number, easing: EasingFunction): void {
    Animated.timing(this.offset, { toValue: -page * this.width, duration, easing, useNativeDriver }).start();
  }
}

/**
 * Pages side by side, one filling the view. A horizontal swipe moves one page; `onPageChanged`
 * hears of every change of page, by code or by swipe.
 */
export function PageView({
  controller,
  onPageChanged,
  children,
  testID,
}: {
  controller: PageController;
  onPageChanged: (page: number) => void;
  children: ReactNode;
  testID?: string;
}) {
  const pages = Children.toArray(children);
  const [engine] = useState(() => new PagerEngine(controller));
  const [width, setWidth] = useState(0);

  useEffect(() => engine.follow(pages.length, onPageChanged));
  useEffect(() => {
    controller.attach(engine);
    return () => controller.attach(null);
  }, [controller, engine]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    engine.layOut(w);
    setWidth(w);
  };

  return (
    <View style={styles.viewport} onLayout={onLayout} testID={testID} {...engine.panHandlers}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: engine.offset }] }]}
        testID={testID ? `${testID}-row` : undefined}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width }}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

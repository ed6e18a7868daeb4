// A sheet over the lower part of a page that the driver pulls up and down, by its handle or by its
// content, between two heights given as fractions of the screen; its content scrolls once the
// sheet is at its full height. The heights follow the screen when its size changes.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { hexColor, KitColor } from '@/core/ui/colors';
import { Gesture } from '@/core/ui/gestures';

interface Props {
  /** Fractions of the screen height: where it starts, and how far it can be pulled. */
  initial: number;
  min: number;
  max: number;
  screenHeight: number;
  handleStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Where the sheet stands, kept across drags; a new screen size keeps its share of the screen. */
class SheetPosition {
  readonly height: Animated.Value;
  private _height: number;
  private _lastY = 0;
  private _scrollY = 0;

  constructor(
    initial: number,
    private readonly _min: number,
    private readonly _max: number,
    private _screenHeight: number,
    private readonly _onFullChange: (full: boolean) => void,
  ) {
    this._height = initial * _screenHeight;
    this.height = new Animated.Value(this._height);
  }

  get isFull(): boolean {
    return this._height >= this._max * this._screenHeight;
  }

  resize(screenHeight: number): void {
    if (screenHeight === this._screenHeight) return;
    const wasFull = this.isFull;
    this._height = this._screenHeight > 0 ? (this._height / this._screenHeight) * screenHeight : 0;
    this._screenHeight = screenHeight;
    this._show(wasFull);
  }

  beginDrag(): void {
    this._lastY = 0;
  }

  /** A drag's total travel so far (down is positive). */
  dragTo(translationY: number): void {
    const step = translationY - this._lastY;
    this._lastY = translationY;
    // up: the sheet grows until full, then the content scrolls; down: the content scrolls back
    // to its top first, then the sheet shrinks
    const moves = step < 0 ? !this.isFull : step > 0 && this._scrollY <= 0;
    if (!moves) return;
    const wasFull = this.isFull;
    const limits = [this._min * this._screenHeight, this._max * this._screenHeight];
    this._height = Math.min(limits[1], Math.max(limits[0], this._height - step));
    this._show(wasFull);
  }

  scrolledTo(y: number): void {
    this._scrollY = y;
  }

  private _show(wasFull: boolean): void {
    this.height.setValue(this._height);
    if (wasFull !== this.isFull) this._onFullChange(this.isFull);
  }
}

export function DraggableSheet({ initial, min, max, screenHeight, handleStyle, children }: Props) {
  const [full, setFull] = useState(initial >= max);
  const [position] = useState(() => new SheetPosition(initial, min, max, screenHeight, setFull));
  useEffect(() => position.resize(screenHeight), [position, screenHeight]);

  const gestures = useMemo(() => {
    const scroll = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-4, 4])
      .simultaneousWithExternalGesture(scroll)
      .onStart(() => position.beginDrag())
      .onUpdate((e) => position.dragTo(e.translationY))
      .withTestId('draggable-sheet-pan');
    return { scroll, pan };
  }, [position]);

  return (
    <GestureDetector gesture={gestures.pan}>
      <Animated.View style={[styles.sheet, { height: position.height }]} testID="draggable-sheet">
        <View style={styles.grabArea} testID="draggable-sheet-handle">
          <View style={[styles.handle, handleStyle]} />
        </View>
        <GestureDetector gesture={gestures.scroll}>
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            scrollEnabled={full}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            onScroll={(e) => position.scrolledTo(e.nativeEvent.contentOffset.y)}
            testID="draggable-sheet-content"
          >
            {children}
          </ScrollView>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingVertical: 10, userSelect: 'none' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: hexColor(KitColor.lightGrey) },
  content: { flex: 1, userSelect: 'none' },
  contentInner: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
});

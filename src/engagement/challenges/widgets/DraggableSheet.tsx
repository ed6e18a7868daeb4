import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';

interface Props {
  /** Fractions of the screen height: where it starts, and how far it can be pulled. */
  initial: number;
  min: number;
  max: number;
  screenHeight: number;
  children: ReactNode;
}

/** A sheet at the bottom of the screen that its grab handle pulls up and down; its content scrolls. */
export function DraggableSheet({ initial, min, max, screenHeight, children }: Props) {
  // the drag's own bookkeeping: the height shown and the height where the drag began
  const [drag] = useState(() => {
    const clamp = (h: number) => Math.min(max * screenHeight, Math.max(min * screenHeight, h));
    const state = { height: new Animated.Value(initial * screenHeight), shown: initial * screenHeight, start: 0 };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        state.start = state.shown;
      },
      onPanResponderMove: (_, g) => {
        state.shown = clamp(state.start - g.dy);
        state.height.setValue(state.shown);
      },
    });
    return { height: state.height, responder };
  });

  return (
    <Animated.View style={[styles.sheet, { height: drag.height }]} testID="draggable-sheet">
      <View {...drag.responder.panHandlers} style={styles.grabArea} testID="draggable-sheet-handle">
        <View style={styles.handle} />
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {children}
      </ScrollView>
    </Animated.View>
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
  content: { flex: 1 },
  contentInner: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
});

import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { theme } from '@/core/app/theme';
import { OverlayStack, type OverlayEntry } from '@/core/ui/overlay/OverlayStack';

const SLIDE_MS = 250;

/** A bottom sheet: white, top corners rounded, sliding up from below the screen when it opens. */
function Sheet({ entry }: { entry: OverlayEntry }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="overlay-sheet-body">
      {entry.content}
    </Animated.View>
  );
}

function Overlay({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Close"
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, !entry.transparent && styles.dim]}
        onPress={() => entry.dismissible && OverlayStack.close(entry.id)}
      />
      {entry.kind === 'sheet' ? (
        <Sheet entry={entry} />
      ) : (
        <View style={styles.dialog} pointerEvents="box-none">
          {entry.content}
        </View>
      )}
    </View>
  );
}

/**
 * Android's back button acts on the top overlay before the page under it: it closes a sheet or a
 * dialog, and does nothing while the loader is up (its request still runs and will close it).
 */
function onHardwareBack(): boolean {
  const top = OverlayStack.entries[OverlayStack.entries.length - 1];
  if (!top) return false;
  if (top.dismissible) OverlayStack.close(top.id);
  return true;
}

/** Draws the overlay stack above the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    (l) => OverlayStack.addListener(l),
    () => OverlayStack.entries,
    () => OverlayStack.entries,
  );
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    return () => subscription.remove();
  }, []);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Overlay key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.backgroundColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

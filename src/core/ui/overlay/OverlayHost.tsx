import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { useScreenData } from '@/core/ui/layout/useScreenData';
import { OverlayStack, type OverlayEntry } from '@/core/ui/overlay/OverlayStack';

const SLIDE_MS = 250;

/** A bottom sheet: white, top corners rounded, sliding up from below the screen when it opens. */
function Sheet({ entry }: { entry: OverlayEntry }) {
  const { height, insets } = useScreenData();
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
    <Animated.View
      // never past the top of the window: below the status bar, with a strip of the dimmed screen
      // above it that closes it; a taller content scrolls inside (SheetScroll)
      style={[
        styles.sheet,
        { maxHeight: height - Math.max(insets.top, height * 0.1), transform: [{ translateY: offset }] },
      ]}
      testID="overlay-sheet-body"
    >
      {entry.content}
    </Animated.View>
  );
}

/**
 * What a view gets while an overlay lies above it: out of reach of the pointer, the keyboard
 * (on the web `inert` also takes the focus away from it) and the screen reader.
 */
function unreachable(covered: boolean) {
  if (!covered) return {};
  return {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants' as const,
    accessibilityElementsHidden: true,
    ...(Platform.OS === 'web' ? { inert: true } : {}),
  };
}

/** The screens below the overlay stack: out of reach while a dialog, a sheet or the loader is open. */
export function BelowOverlays({ children }: { children: ReactNode }) {
  const covered = useWatchedHolder(OverlayStack, (stack) => !stack.isEmpty);
  return (
    <View style={[styles.below, covered && styles.noPointer]} testID="below-overlays" {...unreachable(covered)}>
      {children}
    </View>
  );
}

function Overlay({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, covered && styles.noPointer]}
      testID={`overlay-${entry.kind}`}
      aria-modal={!covered}
      accessibilityViewIsModal={!covered}
      {...unreachable(covered)}
    >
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
  const entries = useWatchedHolder(OverlayStack, (stack) => stack.entries);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    return () => subscription.remove();
  }, []);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e, i) => (
        <Overlay key={e.id} entry={e} covered={i < entries.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  noPointer: { pointerEvents: 'none' },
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

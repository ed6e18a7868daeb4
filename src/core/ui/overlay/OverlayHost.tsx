import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayStack, type OverlayEntry } from '@/core/ui/overlay/OverlayStack';

function Overlay({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, !entry.transparent && styles.dim]}
        onPress={() => entry.dismissible && OverlayStack.close(entry.id)}
      />
      <View style={entry.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
        {entry.content}
      </View>
    </View>
  );
}

/** Draws the overlay stack above the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    (l) => OverlayStack.addListener(l),
    () => OverlayStack.entries,
    () => OverlayStack.entries,
  );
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
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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

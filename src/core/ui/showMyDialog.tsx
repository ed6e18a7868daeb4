import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { OverlayStack, type OverlayHandle } from '@/core/ui/overlay/OverlayStack';

/** An open dialog: `close` closes it (and nothing else); `closed` completes once it is closed. */
export interface DialogHandle extends OverlayHandle {
  readonly closed: Promise<void>;
}

/**
 * Shows `content` alone over the dimmed screen: a dialog frame with no background, title or
 * buttons of its own.
 */
export function showMyDialog(content: ReactNode, options: { dismissible?: boolean } = {}): DialogHandle {
  let onClose = () => {};
  const closed = new Promise<void>((resolve) => (onClose = resolve));
  const handle = OverlayStack.open(
    <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
      {content}
    </ScrollView>,
    { kind: 'dialog', dismissible: options.dismissible ?? true, onClose },
  );
  return { ...handle, closed };
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, backgroundColor: 'transparent' },
  content: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});

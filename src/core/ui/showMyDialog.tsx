import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

/**
 * Shows `content` alone over the dimmed screen: a dialog frame with no background, title or
 * buttons of its own. Completes when the dialog is closed.
 */
export function showMyDialog(content: ReactNode, options: { dismissible?: boolean } = {}): Promise<void> {
  return new Promise((closed) => {
    OverlayStack.open(
      <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
        {content}
      </ScrollView>,
      { kind: 'dialog', dismissible: options.dismissible ?? true, onClose: () => closed() },
    );
  });
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, backgroundColor: 'transparent' },
  content: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});

import type { ReactNode } from 'react';

import { OverlayStack, type OverlayHandle } from '@/core/ui/overlay/OverlayStack';

/**
 * Shows a modal bottom sheet (top corners rounded 20) above the current screen. A tap on the
 * dimmed screen above it closes it, as one "pop" does.
 */
export function showModalBottomSheet(content: ReactNode, options: { onClose?: () => void } = {}): OverlayHandle {
  return OverlayStack.open(content, { kind: 'sheet', dismissible: true, onClose: options.onClose });
}

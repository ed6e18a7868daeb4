// The harness's clipboard: the browser's asynchronous clipboard.
import type { ClipboardFacility } from '@/core/platform/Clipboard.types';

export const Clipboard: ClipboardFacility = {
  async setString(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};

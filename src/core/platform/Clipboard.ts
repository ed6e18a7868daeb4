// The system clipboard of the phones, through the platform's own clipboard module.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { ClipboardFacility } from '@/core/platform/Clipboard.types';

interface ClipboardModule extends TurboModule {
  setString(content: string): void;
}

export const Clipboard: ClipboardFacility = {
  async setString(text) {
    const native = TurboModuleRegistry.get<ClipboardModule>('Clipboard');
    if (!native) throw new Error('No clipboard on this device');
    native.setString(text);
  },
};

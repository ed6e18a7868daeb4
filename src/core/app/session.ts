// The driver's session on this device, which a logout ends. Work that the ended session started
// and that completes afterwards (a reply that arrives after the logout) must neither open nor close
// anything over the screens that follow it.
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

let current = 0;

/** Wraps a callback so that it runs only while the session it was bound in runs. */
export type InSession = <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;

export const session = {
  /** Ends the session: its dialogs and sheets close, and its bound callbacks do nothing from now on. */
  end(): void {
    current++;
    OverlayStack.closeAll();
  },

  /** Wraps callbacks so that each runs only while the session that is current now still runs. */
  bind(): InSession {
    const started = current;
    return (callback) =>
      (...args) => {
        if (current === started) callback(...args);
      };
  },
};

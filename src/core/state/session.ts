// The driver's session on this device, which a logout ends. Work that the ended session started
// and that completes afterwards (a reply that arrives after the logout) must neither open nor close
// anything over the screens that follow it, nor write anything of that driver back.
//
// The boundary sits where an answer comes from outside: the network client and the native host's
// channel (and the platform facilities that answer asynchronously). A reply or an answer to a call
// made in a session that has ended by the time it arrives is never delivered; the call rejects
// with `SessionEnded` instead (`withinSession`). Holders let such a rejection pass (`failureText`
// throws it back), so they store, notify and send nothing for it; the page primitives of
// `@/core/ui/behindLoader` and `background` (`@/core/network/background`) end on it silently.

/** A reply that must not be used. It is no failure: nothing shows it and nothing logs it as one. */
export class Dropped extends Error {}

/** The reply belongs to a session that has ended (a logout ran since its request was sent). */
export class SessionEnded extends Dropped {
  constructor() {
    super('The session of this request has ended');
    this.name = 'SessionEnded';
  }
}

/** A newer request for the same data, or a local change of it, came after this request. */
export class Superseded extends Dropped {
  constructor() {
    super('A newer request superseded this one');
    this.name = 'Superseded';
  }
}

export function isDropped(e: unknown): e is Dropped {
  return e instanceof Dropped;
}

/** Whether the session that was current when the scope was taken still runs. */
export interface SessionScope {
  readonly active: boolean;
}

// the stamp of work started while a logout runs: it belongs to the session being ended
const ENDING = -1;

let current = 0;
let ending = false;
// the session in which a driver last logged in
let lastLogin = 0;
const endListeners = new Set<() => void>();

export const session = {
  /** Ends the session: its scopes are no longer active, then what listens for its end runs. */
  end(): void {
    current++;
    for (const listener of [...endListeners]) listener();
  },

  /** Runs `listener` each time a session ends, once its scopes are inactive (the overlay stack closes its dialogs and sheets). */
  onEnd(listener: () => void): void {
    endListeners.add(listener);
  },

  /**
   * Ends the session, then runs `work` (the logout's own steps): whatever starts before `work` has
   * completed still counts as the ended session's.
   */
  async endWith(work: () => Promise<void>): Promise<void> {
    session.end();
    ending = true;
    try {
      await work();
    } finally {
      ending = false;
    }
  },

  /** The session work started now belongs to; compare with `isCurrent`. */
  stamp(): number {
    return ending ? ENDING : current;
  },

  isCurrent(stamp: number): boolean {
    return stamp === current && !ending;
  },

  /**
   * A driver has logged in, in the session of `stamp`: from then on work of earlier sessions
   * touches nothing of theirs.
   */
  loggedIn(stamp: number): void {
    lastLogin = Math.max(lastLogin, stamp);
  },

  /**
   * Whether a driver has logged in in a session after the one of `stamp`: work of that earlier
   * session must then leave the stored record and the native recorder, which are theirs, alone.
   */
  loginSince(stamp: number): boolean {
    return lastLogin > stamp;
  },

  /** A scope of the session that is current now. */
  scope(): SessionScope {
    const stamp = session.stamp();
    return {
      get active() {
        return session.isCurrent(stamp);
      },
    };
  },
};

/**
 * The outcome of `call` (a request, a question to the host), delivered only while the session it
 * was made in still runs: once that has ended, its answer or failure rejects with `SessionEnded`.
 * `madeIn` is the stamp taken when the call began.
 */
export async function withinSession<T>(call: () => Promise<T>, madeIn: number = session.stamp()): Promise<T> {
  let value: T;
  try {
    value = await call();
  } catch (e) {
    if (!session.isCurrent(madeIn)) throw new SessionEnded();
    throw e;
  }
  if (!session.isCurrent(madeIn)) throw new SessionEnded();
  return value;
}

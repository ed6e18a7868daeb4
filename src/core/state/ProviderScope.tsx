import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderClass<T>;
  create: () => T;
}

/**
 * A set of state holders, each created at its first lookup and kept as long as the scope.
 * A scope can sit inside another one; a holder it declares hides the outer one of the same kind.
 */
export class HolderRegistry {
  private readonly _instances = new Map<HolderClass, ChangeNotifier>();
  private readonly _entries = new Map<HolderClass, () => ChangeNotifier>();

  constructor(
    entries: readonly HolderEntry[],
    private readonly parent: HolderRegistry | null = null,
  ) {
    for (const e of entries) this._entries.set(e.type, e.create);
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    const create = this._entries.get(type);
    if (!create) {
      if (this.parent) return this.parent.get(type);
      throw new Error(`No ${type.name} in this view tree`);
    }
    const created = create();
    this._instances.set(type, created);
    return created as T;
  }

  /** The holder of this kind if one has been created, in this scope or an outer one; never creates one. */
  existing<T extends ChangeNotifier>(type: HolderClass<T>): T | null {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    if (this._entries.has(type)) return null;
    return this.parent?.existing(type) ?? null;
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function ProviderScope({
  entries,
  registry,
  children,
}: {
  entries?: readonly HolderEntry[];
  registry?: HolderRegistry;
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  // The scope's holders live as long as the scope: created once per mount.
  const scoped = useMemo(() => registry ?? new HolderRegistry(entries ?? [], parent), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <RegistryContext.Provider value={scoped}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No state holders above this view');
  return registry;
}

/** Reads a holder without rebuilding on its changes. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}

type Source<T extends ChangeNotifier> = HolderClass<T> | T;

/**
 * Reads a holder (a kind of the scope's holders, or a notifier at hand such as a text field's
 * controller) and rebuilds the calling view when it notifies. With `select`, the view gets the
 * selected value and rebuilds only when a notification changes it (compared with `Object.is`), so
 * a selection must be a value or a record the holder replaces, never one it changes in place.
 *
 * The rebuild is an ordinary state update, not an external store's synchronous one: a holder that
 * notifies and then sends its next request sends it before the views rebuild, so the render
 * overlaps the network.
 *
 * A view of a screen that is not focused (a page covered by the one pushed over it) is not
 * rebuilt: the notification waits, and the view catches up once its screen is focused again. A
 * view outside the navigator (an overlay, the application's root) always follows.
 */
export function useWatchedHolder<T extends ChangeNotifier>(source: Source<T>): T;
export function useWatchedHolder<T extends ChangeNotifier, V>(source: Source<T>, select: (holder: T) => V): V;
export function useWatchedHolder<T extends ChangeNotifier, V>(source: Source<T>, select?: (holder: T) => V): T | V {
  const registry = useContext(RegistryContext);
  const screen = useContext(NavigationContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  let holder: T;
  if (source instanceof ChangeNotifier) holder = source;
  else if (registry) holder = registry.get(source);
  else throw new Error('No state holders above this view');
  // without a selection, any notification is a change
  const seenNow = select ? select(holder) : holder.version;
  const drawn = useRef({ value: seenNow, select });
  useLayoutEffect(() => {
    drawn.current = { value: seenNow, select };
  });
  useLayoutEffect(() => {
    let removeFocus: (() => void) | undefined;
    const seen = () => {
      const { value, select: current } = drawn.current;
      if (Object.is(current ? current(holder) : holder.version, value)) return;
      if (screen?.isFocused() === false) {
        removeFocus ??= screen.addListener('focus', () => {
          removeFocus?.();
          removeFocus = undefined;
          seen();
        });
      } else rebuild();
    };
    const remove = holder.addListener(seen);
    // a notification between the render and this subscription
    seen();
    return () => {
      remove();
      removeFocus?.();
    };
  }, [holder, screen]);
  return select ? (seenNow as V) : holder;
}

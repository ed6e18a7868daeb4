import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { session } from '@/core/state/session';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Transparent backdrop (the loader) instead of the dimmed one. */
  transparent: boolean;
  onClose?: () => void;
}

export interface OverlayHandle {
  readonly id: number;
  close(): void;
}

/** Dialogs and sheets, above the navigator; the last one opened is on top. */
class OverlayStackImpl extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];
  private _nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get isEmpty(): boolean {
    return this._entries.length === 0;
  }

  open(
    content: ReactNode,
    options: { kind: OverlayKind; dismissible?: boolean; transparent?: boolean; onClose?: () => void },
  ): OverlayHandle {
    const id = this._nextId++;
    this._entries = [
      ...this._entries,
      {
        id,
        kind: options.kind,
        content,
        dismissible: options.dismissible ?? true,
        transparent: options.transparent ?? false,
        onClose: options.onClose,
      },
    ];
    this.notifyListeners();
    return { id, close: () => this.close(id) };
  }

  close(id: number): void {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry) return;
    this._entries = this._entries.filter((e) => e.id !== id);
    this.notifyListeners();
    entry.onClose?.();
  }

  /** Closes the top overlay; false when none was open. */
  closeTop(): boolean {
    const top = this._entries[this._entries.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  closeAll(): void {
    for (const e of [...this._entries].reverse()) this.close(e.id);
  }
}

export const OverlayStack = new OverlayStackImpl();

// what the ended session opened must not stay over the screens that follow it
session.onEnd(() => OverlayStack.closeAll());

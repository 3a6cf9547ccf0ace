// What the system back control closes before a screen: an open dialog or panel registers here
// for as long as it is open, under the screen it belongs to, and the newest one on the top screen
// is closed first. A dialog on a screen below the top one is left alone.
import { useContext, useLayoutEffect, useRef } from 'react';
import { EntryContext } from './hooks';

interface Handler {
  readonly id: number;
  /** The screen the dialog belongs to; none for app-wide layers. */
  readonly entryId: number | undefined;
  close(): void;
}

export class BackHandlers {
  private handlers: Handler[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Registers a close action; returns the function that takes it away again. */
  add(close: () => void, entryId?: number): () => void {
    const id = this.nextId++;
    this.handlers = [...this.handlers, { id, entryId, close }];
    this.emit();
    return () => {
      const before = this.handlers.length;
      this.handlers = this.handlers.filter((h) => h.id !== id);
      if (this.handlers.length !== before) this.emit();
    };
  }

  /** The newest handler of the top screen (or of no screen), if any. */
  private topFor(topEntryId: number | undefined): Handler | undefined {
    return this.handlers.findLast((h) => h.entryId === undefined || h.entryId === topEntryId);
  }

  hasOpen(topEntryId: number | undefined): boolean {
    return this.topFor(topEntryId) !== undefined;
  }

  /** Closes the newest dialog or panel of the top screen; true when there was one. */
  closeTop(topEntryId: number | undefined): boolean {
    const h = this.topFor(topEntryId);
    if (!h) return false;
    h.close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const backHandlers = new BackHandlers();

/** While `open`, the system back control calls `close` (the latest one given) before closing the screen. */
export function useBackHandler(open: boolean, close: () => void): void {
  const { id } = useContext(EntryContext);
  const latest = useRef(close);
  latest.current = close;
  // Before the paint: a back press that comes as soon as the layer is seen must close it, not
  // the screen under it.
  useLayoutEffect(() => {
    if (!open) return;
    return backHandlers.add(() => latest.current(), id);
  }, [open, id]);
}

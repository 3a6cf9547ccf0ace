// The base of every shared store: listeners and a version that grows on each notification,
// so `useSyncExternalStore` can tell a screen to redraw.
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private announcing = false;

  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * A change made while a screen may be drawing (a load started with the screen's state): the
   * version grows at once, so whatever is drawn from now on counts as up to date, and the
   * listeners hear of it once the running code is done, since nothing may redraw another screen
   * in the middle of a drawing. Changes announced together are heard once.
   */
  protected announce(): void {
    this._version++;
    if (this.announcing) return;
    this.announcing = true;
    queueMicrotask(() => {
      this.announcing = false;
      for (const l of [...this.listeners]) l();
    });
  }
}

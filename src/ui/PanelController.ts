import { ChangeNotifier } from '../state/ChangeNotifier';

type PanelState = 'collapsed' | 'open';

/**
 * Drives one sliding panel from several places: the panel itself while it is dragged, and
 * any screen part that opens or closes it. Change listeners (`addListener`) hear every move;
 * opened and closed listeners hear only the settled state changing.
 */
export class PanelController extends ChangeNotifier {
  private _state: PanelState = 'collapsed';
  private _openFraction = 0;
  private readonly openedListeners = new Set<() => void>();
  private readonly closedListeners = new Set<() => void>();

  get state(): PanelState {
    return this._state;
  }

  get isOpen(): boolean {
    return this._state === 'open';
  }

  /** How far the panel is open, 0 (collapsed) to 1 (open). */
  get openFraction(): number {
    return this._openFraction;
  }

  /** Moves the panel while it is dragged; the state settles only through open() or close(). */
  set openFraction(fraction: number) {
    if (Number.isNaN(fraction)) return;
    this._openFraction = Math.min(1, Math.max(0, fraction));
    this.notifyListeners();
  }

  open(): void {
    this.settle('open');
  }

  close(): void {
    this.settle('collapsed');
  }

  onOpened(listener: () => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  private settle(state: PanelState): void {
    const changed = state !== this._state;
    this._state = state;
    this._openFraction = state === 'open' ? 1 : 0;
    this.notifyListeners();
    if (!changed) return;
    const listeners = state === 'open' ? this.openedListeners : this.closedListeners;
    for (const l of [...listeners]) l();
  }
}

import { ChangeNotifier } from '../state/ChangeNotifier';

export interface SnackBarController {
  close(): void;
}

interface OpenSnackBar {
  id: number;
  text: string;
  /** Label of the action that hides it; none when absent. */
  actionLabel?: string;
}

const DISPLAY_MS = 4000;

/** One snack bar at a time at the bottom of the screen; a new one replaces the old. */
export class SnackBars extends ChangeNotifier {
  current: OpenSnackBar | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, actionLabel?: string): SnackBarController {
    const id = this.nextId++;
    this.current = { id, text, actionLabel };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(id), DISPLAY_MS);
    this.notifyListeners();
    return { close: () => this.hide(id) };
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.current = undefined;
    this.notifyListeners();
  }
}

export const snackBars = new SnackBars();

import { ChangeNotifier } from '../state/ChangeNotifier';

type AlertKind = 'success' | 'error' | 'warning' | 'info';

interface AlertOptions {
  type: AlertKind;
  title?: string;
  text?: string;
  /** Button label; "Ok" when absent. */
  confirmBtnText?: string;
  /** Runs instead of closing, unless the caller closes the alert itself. */
  onConfirmBtnTap?: (close: () => void) => void;
  /** Tapping outside closes the alert unless this is false. */
  barrierDismissible?: boolean;
  /** Header band colour; the facility's dark slate when absent. */
  headerBackgroundColor?: string;
}

export interface OpenAlert extends AlertOptions {
  readonly id: number;
  close(): void;
}

export const DEFAULT_ALERT_TITLES: Record<AlertKind, string> = {
  success: 'Success!!!',
  error: 'Error!!!',
  warning: 'Warning!!!',
  info: 'Info!',
};

export const DEFAULT_HEADER_COLOR = '#515C6F';

/** The app's modal alerts; alerts of overlapping operations stack in the order shown. */
export class AlertFacility extends ChangeNotifier {
  private nextId = 1;
  open: readonly OpenAlert[] = [];

  /** Shows an alert; resolves when it is closed. Callers usually do not wait. */
  show(options: AlertOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const alert: OpenAlert = {
        ...options,
        id,
        close: () => {
          if (!this.open.some((a) => a.id === id)) return;
          this.open = this.open.filter((a) => a.id !== id);
          this.notifyListeners();
          resolve();
        },
      };
      this.open = [...this.open, alert];
      this.notifyListeners();
    });
  }

  /** Closes the top alert when it may be closed from outside; true when one was closed. */
  dismissTop(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top || top.barrierDismissible === false) return false;
    top.close();
    return true;
  }

  closeAll(): void {
    for (const a of [...this.open]) a.close();
  }
}

export const alerts = new AlertFacility();

export function showWarning(text?: string): void {
  void alerts.show({ type: 'warning', text });
}

export function showSuccess(text?: string): void {
  void alerts.show({ type: 'success', text });
}

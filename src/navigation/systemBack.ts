// The system back control (Android's back button, the browser's back): closes the top alert,
// then the top screen's newest dialog or panel, then the top screen; on the landing screen with
// nothing open it leaves the app, as a phone app does.
import { backHandlers, type BackHandlers } from './backHandlers';
import type { Navigator } from './Navigator';

/** The app-wide alerts, which lie over every screen. */
interface AlertLayer {
  readonly open: readonly unknown[];
  dismissTop(): boolean;
  addListener(listener: () => void): () => void;
}

type BackResult = 'closed' | 'popped' | 'exit';

export class SystemBack {
  constructor(
    private readonly navigator: Navigator,
    private readonly alerts: AlertLayer,
    private readonly exitApp: () => void,
    private readonly handlers: BackHandlers = backHandlers,
  ) {}

  /** Something lies over the top screen that back would close first. */
  hasOpenLayer(): boolean {
    return this.alerts.open.length > 0 || this.handlers.hasOpen(this.navigator.top.id);
  }

  back(): BackResult {
    // An alert that may not be dismissed from outside keeps back from reaching the screen below.
    if (this.alerts.open.length > 0) {
      this.alerts.dismissTop();
      return 'closed';
    }
    if (this.handlers.closeTop(this.navigator.top.id)) return 'closed';
    if (this.navigator.back()) return 'popped';
    this.exitApp();
    return 'exit';
  }

  /**
   * The iOS edge swipe: what back does, but it never leaves the app. With nothing over the
   * last screen (the landing screen, or the one a sign-in left alone) it does nothing.
   */
  swipeBack(): BackResult | undefined {
    if (!this.hasOpenLayer() && this.navigator.stack.length <= 1) return undefined;
    return this.back();
  }

  /** Hears every change that can change what back does. */
  subscribe(listener: () => void): () => void {
    const offs = [this.navigator.subscribe(listener), this.alerts.addListener(listener), this.handlers.subscribe(listener)];
    return () => offs.forEach((off) => off());
  }
}

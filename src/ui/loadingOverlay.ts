import { ChangeNotifier } from '../state/ChangeNotifier';

/** Status text of the operator-API overlay, as the operator's app has always shown it. */
export const OPERATOR_OVERLAY_TEXT = 'Loaing...';
/** Status text of the game-API and sign-in overlay. */
export const GAME_OVERLAY_TEXT = 'Loading...';

/** The app-wide loading overlay. While it shows, nothing under it takes input (useBlockedWhileLoading). */
export class LoadingOverlay extends ChangeNotifier {
  visible = false;
  text = '';

  show(text: string): void {
    this.visible = true;
    this.text = text;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }
}

export const overlay = new LoadingOverlay();

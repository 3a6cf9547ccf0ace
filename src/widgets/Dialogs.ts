// Dialog helpers of the screens.
//
//   Dialogs.showSnackBar(ctx, t('tipDelPhone'));
import type { BuildContext } from '../navigation/BuildContext';
import { tr } from '../i18n';
import { snackBars, type SnackBarController } from '../ui/snackBar';

export const Dialogs = {
  /**
   * A snack bar at the bottom of the screen with the action tr("undo"), which hides it; otherwise
   * it hides itself after the usual display time. The snack bar host is app-wide, so the context
   * only names the calling screen.
   */
  showSnackBar(_ctx: BuildContext, text: string): SnackBarController {
    return snackBars.show(text, tr('undo'));
  },
};

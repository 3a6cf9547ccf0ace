// The sliding login sheet of the landing page: its settled moves, whether it covers the page, and
// when its sign-in form is drawn.
import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { HomeAPI } from '../api/HomeAPI';
import type { BuildContext } from '../navigation/BuildContext';
import type { HomePageProvider } from '../stores/HomePageProvider';

const PANEL_AFTER_MS = 1000;

interface LoginSheet {
  /** The sheet is open: the page behind it takes no focus (a sign-in leaves it open). */
  sheetOpen: boolean;
  /** The sign-in form may be drawn inside the sheet. */
  formDrawn: boolean;
  open(): void;
}

/**
 * Opened, the sheet tries a biometric sign-in; closed, it ends a check-in sign-in that was not
 * finished, so a later sign-in does not open the check-in. The form lies below the page until the
 * sheet moves, so it is drawn after the page's first needs: a moment after the bootstrap has
 * answered (`settled`), in slices that leave the page free to answer a tap meanwhile, or at once at
 * the sheet's first move.
 */
export function useLoginSheet(home: HomePageProvider, ctx: BuildContext, settled: boolean): LoginSheet {
  const sheetOpen = useSyncExternalStore(
    (cb) => home.panelController.addListener(cb),
    () => home.panelController.isOpen,
  );

  useEffect(() => {
    const c = home.panelController;
    const offOpened = c.onOpened(() => {
      home.setIsOpenLogin(true);
      void HomeAPI.scanLogin(ctx);
    });
    const offClosed = c.onClosed(() => {
      home.setIsOpenLogin(false);
      home.setLoginFrom('LOGIN');
    });
    // A fresh landing screen starts with the sheet collapsed.
    if (c.state !== 'collapsed') c.close();
    return () => {
      offOpened();
      offClosed();
    };
  }, [home, ctx]);

  const [formDrawn, setFormDrawn] = useState(false);
  useEffect(() => {
    if (formDrawn) return;
    const draw = () => setFormDrawn(true);
    const off = home.panelController.addListener(draw);
    const timer = settled ? setTimeout(() => startTransition(draw), PANEL_AFTER_MS) : undefined;
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [home, settled, formDrawn]);

  const open = () => {
    home.setLoginFrom('LOGIN');
    home.panelController.open();
    home.setIsOpenLogin(true);
  };
  return { sheetOpen, formDrawn, open };
}

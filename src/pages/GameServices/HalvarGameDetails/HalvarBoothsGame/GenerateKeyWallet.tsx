/*
 * Reads whether the device holds a game wallet and lets one button do what fits: create the
 * wallet, or open the quiz. hasWallet drives the card text, the button label and the press; it
 * starts undefined, becomes true or false after the read, and turns true once a wallet is made.
 * The quiz gets its booth name and id from GameProvider, so the booth has to be set there before
 * this page leads on.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../../useTranslation';
import { useBuildContext } from '../../../../navigation/hooks';
import { platform } from '../../../../platform';
import { createGameWallet, hasGameWallet } from '../../../../util/gameWallet';
import { alerts, showWarning } from '../../../../ui/alerts';
import { AppBar } from '../../../../widgets/AppBar';
import { playGamePage } from '../../../../api/directScreens';
import { GameProvider } from '../../../../stores/GameProvider';
import { WalletAnimation } from './WalletAnimation';
import '../../gameShared.css';
import './GenerateKeyWallet.css';

/** Makes sure the device has its game wallet, then leads on to the quiz of the checked-in booth. */
export default function GenerateKeyWallet() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // Unknown until the stored key has been read; the button waits for it.
  const [hasWallet, setHasWallet] = useState<boolean | undefined>(undefined);
  const [creating, setCreating] = useState(false);
  // Blocks a second press at once; the creating state only shows after the next render, too late
  // for two clicks in a row.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that ends late sets no state; its error is still recorded.
    let live = true;
    hasGameWallet().then(
      (found) => live && setHasWallet(found),
      (e) => {
        platform.crash.recordError(e, { reason: 'wallet read' });
        if (live) setHasWallet(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const toQuiz = () => {
    const game = ctx.read(GameProvider);
    // Replaces this page, so going back from the quiz does not return to the wallet step.
    void ctx.navigator.pushReplacement(playGamePage({ boothName: game.boothName, boothId: game.boothId }));
  };

  const onPress = async () => {
    if (hasWallet === undefined || busy.current) return;
    if (hasWallet) return toQuiz();
    busy.current = true;
    setCreating(true);
    // Stays false both when createGameWallet gives back false and when it throws, so one warning
    // serves both.
    let made = false;
    try {
      made = await createGameWallet();
    } catch (e) {
      platform.crash.recordError(e, { reason: 'wallet create' });
    } finally {
      busy.current = false;
      if (ctx.mounted) setCreating(false);
    }
    if (!ctx.mounted) return;
    if (!made) return showWarning(t('walletFailed'));
    // Set before the alert opens, so the button behind it already starts the game and does not
    // create a second wallet.
    setHasWallet(true);
    void alerts.show({
      type: 'success',
      title: t('generateSuccess'),
      confirmBtnText: t('StartGameOfWallet'),
      barrierDismissible: false,
      onConfirmBtnTap: (close) => {
        close();
        toQuiz();
      },
    });
  };

  return (
    <div className="page gen-key game-centred-bar">
      <AppBar
        title={
          <h1 className="game-bar-title" lang="lo">
            {t('walletTitle')}
          </h1>
        }
      />
      <div className="page-body">
        <WalletAnimation className="gen-key-animation" label={t('walletAnimation')} />
        {hasWallet !== undefined && (
          <p className="gen-key-card" data-testid="wallet-card" lang="lo">
            {t(hasWallet ? 'walletExists' : 'walletCreateHint')}
          </p>
        )}
      </div>
      <div className="page-footer">
        <button
          type="button"
          className="btn-primary game-footer-button"
          disabled={hasWallet === undefined || creating}
          aria-busy={creating}
          onClick={() => void onPress()}
        >
          {t(hasWallet ? 'StartGameOfWallet' : 'generateCodeWallet')}
        </button>
      </div>
    </div>
  );
}

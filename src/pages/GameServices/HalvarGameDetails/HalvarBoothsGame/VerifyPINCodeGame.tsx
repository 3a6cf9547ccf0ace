import { useMemo, useState } from 'react';
import { useTranslation } from '../../../../useTranslation';
import { useBuildContext, useWatch } from '../../../../navigation/hooks';
import { pop19 } from '../../../../styles/Fontconstants';
import { showWarning } from '../../../../ui/alerts';
import { AppBar } from '../../../../widgets/AppBar';
import { HeadingText } from '../../../../widgets/HeadingText';
import { dismissKeyboardOnOutsideTap } from '../../../../widgets/dismissKeyboard';
import { digitsOnly } from '../../../../widgets/limitedInput';
import { GameAPI } from '../../../../api/GameAPI';
import { oneAtATime } from '../../../../api/request';
import { GameProvider } from '../../../../stores/GameProvider';
import '../../gameShared.css';
import './VerifyPINCodeGame.css';

/**
 * What the PIN field keeps of a typed text: its digits, then at most 10 (the input has no limit
 * of its own, which would cut a pasted PIN with blanks before they are taken out).
 */
export const pinInput = (text: string): string => digitsOnly(text).slice(0, 10);

/** The booth's PIN: checked by the game server, which then opens the quiz in place of this page. */
export default function VerifyPINCodeGame() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  const [pin, setPin] = useState('');
  const verify = useMemo(
    () =>
      oneAtATime((code: string) => {
        const store = ctx.read(GameProvider);
        return GameAPI.verifyPINCodeGame(store.boothName, store.boothId, ctx, code);
      }),
    [ctx],
  );

  const confirm = () => {
    if (pin === '') return showWarning(t('inputEmptyPINCodeGame'));
    if (pin.length < 3) return showWarning(t('inputEmptyPINCodeGameIncorrect'));
    void verify(pin);
  };

  return (
    <div className="page verify-pin game-centred-bar" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar variant="transparent" title={
          <h1 className="game-bar-title">
            <HeadingText text={game.boothName} name={t('pinCodeHint')} />
          </h1>
        } />
      <div className="page-body">
        <label className="verify-pin-label" htmlFor="booth-pin">
          {t('pinCodeHint')}
        </label>
        <input
          id="booth-pin"
          className="verify-pin-field"
          style={pop19}
          placeholder={t('pinCodeHint')}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={pin}
          onChange={(e) => setPin(pinInput(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirm();
          }}
        />
      </div>
      <div className="page-footer">
        <button type="button" className="btn-primary game-footer-button" onClick={confirm}>
          {t('confirm')}
        </button>
      </div>
    </div>
  );
}

import { useMemo, useState } from 'react';
import { useTranslation } from '../../../../useTranslation';
import { useBuildContext, useWatch } from '../../../../navigation/hooks';
import { Fontconstants } from '../../../../styles/Fontconstants';
import { showWarning } from '../../../../ui/alerts';
import { pinDigits } from '../../../../util/pinDigits';
import { ActionForm } from '../../../../widgets/ActionForm';
import { AppBar } from '../../../../widgets/AppBar';
import { HeadingText } from '../../../../widgets/HeadingText';
import { GameAPI } from '../../../../api/GameAPI';
import { oneAtATime } from '../../../../api/request';
import { GameProvider } from '../../../../stores/GameProvider';
import '../../gameShared.css';
import './VerifyPINCodeGame.css';

/** The most digits a booth's PIN has. */
export const BOOTH_PIN_MAX = 10;

/**
 * The booth PIN as it is sent (its digits, blanks removed), or the translation key of why it is
 * refused. The field keeps what was typed, so nothing is cut or rewritten into another PIN.
 */
export function readBoothPin(text: string): { pin: string } | { refusal: string } {
  if (text.trim() === '') return { refusal: 'inputEmptyPINCodeGame' };
  const pin = pinDigits(text);
  if (pin === undefined) return { refusal: 'pinDigitsOnly' };
  if (pin.length > BOOTH_PIN_MAX) return { refusal: 'boothPinTooLong' };
  if (pin.length < 3) return { refusal: 'inputEmptyPINCodeGameIncorrect' };
  return { pin };
}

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
    const read = readBoothPin(pin);
    if ('refusal' in read) return showWarning(t(read.refusal));
    void verify(read.pin);
  };

  return (
    <ActionForm className="page verify-pin game-centred-bar" page onAction={confirm}>
      <AppBar
        variant="transparent"
        title={
          <h1 className="game-bar-title">
            <HeadingText text={game.boothName} name={t('pinCodeHint')} />
          </h1>
        }
      />
      <div className="page-body">
        <label className="verify-pin-label" htmlFor="booth-pin">
          {t('pinCodeHint')}
        </label>
        <input
          id="booth-pin"
          className="verify-pin-field"
          style={Fontconstants.pop19}
          placeholder={t('pinCodeHint')}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={pin}
          onChange={(e) => setPin(e.target.value)}
        />
      </div>
      <div className="page-footer">
        <button type="submit" className="btn-primary game-footer-button">
          {t('confirm')}
        </button>
      </div>
    </ActionForm>
  );
}

/*
 * Shows the subscriber's balances in a modal dialog over a barrier, drawn from a snapshot passed
 * in as a prop and not from the live store. The main balance comes first with its top-up button,
 * followed by rows for the bonus, the staff balance and the top-up wallet, which share one row
 * component. The bonus and staff rows depend on their values, while the top-up wallet's row is
 * drawn even without a balance. Closing and every other action are left to the caller's callbacks.
 */
import { closeOutline, informationCircleOutline, walletOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useFocusTrap } from '../../navigation/focusTrap';
import { useTranslation } from '../../useTranslation';
import topupIcon from '../../assets/icons/topup_scan.svg';
import { kipText } from '../../util/kipText';
import { Icon } from '../../widgets/Icon';
import { useLatePressGuard } from '../../widgets/useLatePressGuard';
import { amountColor } from './amountColor';

/** What the wallet dialog shows: the store's values at the moment it opened. */
export interface WalletSnapshot {
  mainBalance: string | undefined;
  /**
   * Only undefined hides the bonus row; a balance of "0" is still listed, unlike the staff
   * balance.
   */
  bonusFund: string | undefined;
  staffBalance: string | undefined;
  /** The top-up wallet's balance; absent when its query has not answered with success. */
  dorvessaBalance: number | undefined;
  /**
   * Takes precedence over the network type when the main amount is coloured.
   */
  isNegativeBalance: boolean;
  networkType: string | undefined;
}

/**
 * The dialog calls only the matching callback for each press, so a caller that wants it gone after
 * a top-up or bonus press has to close it itself.
 */
interface WalletDialogProps {
  wallet: WalletSnapshot;
  onClose(): void;
  onTopup(): void;
  onBonus(): void;
  onTopupWallet(): void;
}

export function WalletDialog({ wallet, onClose, onTopup, onBonus, onTopupWallet }: WalletDialogProps) {
  const { t } = useTranslation();
  // Links the dialog to its heading, which gives it its accessible name.
  const titleId = useId();
  // Opens on its close button, the first control.
  const dialogRef = useFocusTrap<HTMLDivElement>({ onEscape: onClose });
  const guard = useLatePressGuard<HTMLDivElement>();
  // The loading argument is fixed to false because the snapshot is already taken. A negative
  // balance gives green even on network type "G"; a balance not marked negative gives red on "G"
  // and black otherwise.
  const color = amountColor(false, wallet.isNegativeBalance, wallet.networkType);
  // The test is on the text itself: undefined and exactly "0" hide the row, while "500" shows it.
  const showStaff = wallet.staffBalance !== undefined && wallet.staffBalance !== '0';
  return (
    <div
      ref={guard}
      className="wallet-barrier"
      role="presentation"
      onClick={(e) => {
        // Clicks inside the dialog bubble up to this handler too. Only a click on the barrier
        // itself has the same target and current target, so pressing a row or blank space in the
        // dialog does not close it.
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div ref={dialogRef} className="wallet-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="wallet-dialog">
        <div className="wallet-dialog-header">
          <Icon icon={walletOutline} className="wallet-dialog-account" aria-hidden="true" />
          <h2 id={titleId} className="font-bold">
            {t('myWallet')}
          </h2>
          <button type="button" className="wallet-dialog-close" aria-label={t('close')} onClick={onClose}>
            <Icon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <hr />
        <div className="wallet-main">
          <span>{t('balance')}</span>
          <span className="wallet-main-amount font-bold" style={{ color }} data-testid="wallet-main">
            <span className="font-poppins">{kipText(wallet.mainBalance)}</span> {t('kip')}
          </span>
        </div>
        <div className="wallet-topup-row">
          <button type="button" className="wallet-topup" onClick={onTopup}>
            <img src={topupIcon} alt="" />
            {t('topup')}
          </button>
        </div>
        {wallet.bonusFund !== undefined && (
          <>
            <hr />
            <WalletList title={t('bonus')} amount={kipText(wallet.bonusFund)} showInfoIcon onTap={onBonus} testId="wallet-bonus" />
          </>
        )}
        {showStaff && (
          <>
            <hr />
            <WalletList title={t('staffBal')} amount={kipText(wallet.staffBalance)} showInfoIcon={false} testId="wallet-staff" />
          </>
        )}
        <hr />
        <WalletList
          title="Dorvessa"
          amount={wallet.dorvessaBalance === undefined ? undefined : kipText(wallet.dorvessaBalance)}
          showInfoIcon
          onTap={onTopupWallet}
          testId="wallet-dorvessa"
        />
      </div>
    </div>
  );
}

/** One row of the wallet: title, an optional info icon, and the amount in kip. */
function WalletList({
  title,
  amount,
  showInfoIcon,
  onTap,
  testId,
}: {
  title: string;
  /** Already formatted; absent shows no figure. */
  amount: string | undefined;
  /**
   * Independent of onTap: the icon is decoration, and only the handler makes the row pressable.
   */
  showInfoIcon: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  const { t } = useTranslation();
  // Built once so that the button and the plain row show the same content. Without an amount the
  // kip word is left out along with the figure.
  const content = (
    <>
      <span className="wallet-row-title">
        {title}
        {showInfoIcon && <Icon icon={informationCircleOutline} aria-hidden="true" />}
      </span>
      <span className="wallet-row-amount">
        {amount !== undefined && (
          <>
            <span className="font-poppins">{amount}</span> {t('kip')}
          </>
        )}
      </span>
    </>
  );
  // A row without a handler, such as the staff balance, is a plain div, so it takes no keyboard
  // focus and is not announced as a button.
  return onTap ? (
    <button type="button" className="wallet-row" onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className="wallet-row" data-testid={testId}>
      {content}
    </div>
  );
}

/*
 * Shows the result of an accepted fibre order from its props alone; nothing is loaded here. The
 * operator's message goes to the heading together with the translated order title, and the name,
 * contact number and address follow in labelled cells. The one action is the close button, which
 * takes two pages off the navigator at once.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import type { FTTHOrderSuccessProps } from '../../api/directScreens';
import { useBuildContext } from '../../navigation/hooks';
import { BtnChildWidget } from '../../widgets/BtnChildWidget';
import { HeadingText } from '../../widgets/HeadingText';
import { Icon } from '../../widgets/Icon';
import { useLatePressGuard } from '../../widgets/useLatePressGuard';
import { orderAddressLine } from './orderRules';
import '../FTTH/ftthCommon.css';
import './FTTHOrderSuccess.css';

/** The accepted fibre order: the operator's message and what was ordered. */
export function FTTHOrderSuccess({ nameEN, firstname, lastname, msisdn, address, resultDesc }: FTTHOrderSuccessProps) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // The ref sits on the root div, so the guard has the whole screen as its element, close button
  // included.
  const guard = useLatePressGuard<HTMLDivElement>();
  // A missing name, number or address becomes empty text, not the word undefined. The separators
  // stay: with nameEN 'Pakse' and no address the last cell reads 'Pakse, ', and with no firstname
  // the name starts with a blank.
  return (
    <div ref={guard} className="page ftth-screen ftth-order-success">
      <div className="page-body ftth-order-success-body">
        <Icon icon={checkmarkCircle} className="ftth-order-success-icon" aria-hidden />
        <h1 className="ftth-order-success-message">
          <HeadingText text={resultDesc} name={t('ftthOrder')} />
        </h1>
        <div className="ftth-order-table">
          <div className="ftth-order-cell">
            <span className="ftth-order-heading">{`${t('name')} ${t('and')} ${t('lastname')}`}</span>
            <span className="ftth-order-bar" aria-hidden="true" />
            <span className="ftth-order-value">{`${firstname ?? ''} ${lastname ?? ''}`}</span>
          </div>
          <div className="ftth-order-cell">
            <span className="ftth-order-heading">{t('contact')}</span>
            <span className="ftth-order-bar" aria-hidden="true" />
            <span className="ftth-order-value font-bold font-poppins">{msisdn ?? ''}</span>
          </div>
        </div>
        <div className="ftth-order-cell ftth-order-address-block">
          <span className="ftth-order-heading">{t('address')}</span>
          <span className="ftth-order-bar" aria-hidden="true" />
          <span className="ftth-order-value font-bold">{orderAddressLine(nameEN, address)}</span>
        </div>
        <hr className="ftth-order-divider" />
        {/* Back past the form to the province list. */}
        <button type="button" className="btn-primary" onClick={() => ctx.navigator.popCount(2)}>
          <BtnChildWidget text={t('close')} />
        </button>
      </div>
    </div>
  );
}


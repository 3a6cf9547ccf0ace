import { useTranslation } from '../useTranslation';
import { useWatch } from '../navigation/hooks';
import { groupAmount } from '../util/amount';
import { LoadingDots } from '../widgets/LoadingDots';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';

/**
 * The balance of the number a payment card shows, in kip: loading dots, in the card's colour,
 * until that number's own reply, then its figure ("0" when it has none).
 */
export function OtherBalanceAmount() {
  const { t } = useTranslation();
  const subscriber = useWatch(SubcriberInfoProvider);
  const amount =
    subscriber.slot('balanceOther').state === 'loading' ? (
      <LoadingDots color="currentColor" label={t('loadingValue')} />
    ) : (
      <span className="font-poppins">{groupAmount(subscriber.mainBalanceOther ?? '0')}</span>
    );
  return (
    <>
      {amount} {t('kip')}
    </>
  );
}

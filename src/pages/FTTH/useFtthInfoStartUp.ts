import { useEffect } from 'react';
import { useBuildContext } from '../../navigation/hooks';
import { start } from '../../api/request';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';

/**
 * The loads of the fibre account screen when it opens: the account's balance, and the main
 * number's own balance that the amount check needs, unless the dashboard has it already.
 */
export function useFtthInfoStartUp(): void {
  const ctx = useBuildContext();
  useEffect(() => {
    const flow = ctx.read(GlobalParamsProvider);
    const store = ctx.read(SubcriberInfoProvider);
    start(() => store.getCheckBalanceOther(ctx, flow.ftthInput ?? ''));
    const main = flow.mainMsisdn;
    if (main && store.mainBalance === undefined && !store.loadingBalance) start(() => store.getCheckBalance(ctx, main));
  }, [ctx]);
}

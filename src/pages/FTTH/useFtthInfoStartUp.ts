import { useState } from 'react';
import { useBuildContext } from '../../navigation/hooks';
import { start } from '../../api/request';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';

/**
 * The loads of the fibre account screen when it opens: the account's balance, and the main
 * number's own balance that the amount check needs, unless the dashboard has it already. They
 * start with the screen's state, so the balance of the number shown before is never drawn under
 * this account.
 */
export function useFtthInfoStartUp(): void {
  const ctx = useBuildContext();
  useState(() => {
    const flow = ctx.read(GlobalParamsProvider);
    const store = ctx.read(SubcriberInfoProvider);
    start(() => store.getCheckBalanceOther(ctx, flow.ftthInput ?? ''));
    const main = flow.mainMsisdn;
    if (main && store.mainBalance === undefined && store.slot('balance').state !== 'loading') {
      start(() => store.getCheckBalance(ctx, main));
    }
  });
}

import { decodeJson } from '../models';
import type { BuildContext } from '../navigation/BuildContext';
import { runOperation } from '../api/request';
import { HomePageProvider } from '../stores/HomePageProvider';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';

/** The "error_description" of a refusal; the reply must be a JSON object. */
export function errorDescription(text: string): string | undefined {
  const decoded = decodeJson(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('The reply is not a JSON object');
  }
  const value = (decoded as Record<string, unknown>).error_description;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The partner check-in tile: asks whether the stored session is still accepted. Accepted opens the
 * check-in; refused opens the landing page's login panel for a check-in sign-in, which then opens
 * the check-in in place of the device registration.
 */
export function checkInGate(ctx: BuildContext): Promise<void> {
  const home = ctx.read(HomePageProvider);
  return runOperation<void>({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'game',
    path: 'ManageUser',
    // The frame has read the settings by the time it builds the query.
    query: () => [['msisdn', settings.peek('msisdn') ?? 'null']],
    headers: 'bearer',
    unauthorized: () => {
      home.setLoginFrom('KYC');
      home.panelController.open();
    },
    otherStatus: (reply) => showWarning(errorDescription(reply.text)),
    // The fixed time-out sentence, or the error's own text.
    failure: 'signIn',
    onSuccess: () => {
      void ctx.navigator.pushNamed('/Qulo');
      return undefined;
    },
  });
}

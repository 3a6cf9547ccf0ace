// Dials a USSD code through the phone's dialler; where no app can dial (a tablet, a phone without
// a SIM) the subscriber is told, and the report names the address's scheme alone (a recharge
// code is a secret).
import { tr } from '../i18n';
import { platform } from '../platform';
import { alerts } from '../ui/alerts';

export function dialOrTell(url: string, reason: string): void {
  platform.launcher.openUrl(url).catch((e: unknown) => {
    platform.crash.recordError(e, { reason, fatal: false });
    void alerts.show({ type: 'error', text: tr('dialFailed') });
  });
}

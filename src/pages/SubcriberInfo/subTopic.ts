// The push topics a number is registered for, once per number and device. The flag
// "sub" + number is written true only after every topic subscription and every registration
// with the operator succeeded, so a failed run is tried again on the next dashboard.
import type { BuildContext } from '../../navigation/BuildContext';
import { platform } from '../../platform';
import { settings } from '../../util/Settings';
import { GlobalAPI } from '../../api/GlobalAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';

/** Topic names and the operator's ids for them, in the order they are subscribed. */
function topicsFor(os: string): [string, number][] {
  return [
    ['ALL', 7],
    ['English_Language', 9],
    os === 'android' ? ['ANDRIOD', 13] : ['ios', 14],
  ];
}

/** Resolves true when the number is (now or already) registered for all its topics. */
export async function subTopic(ctx: BuildContext): Promise<boolean> {
  const msisdn = ctx.read(GlobalParamsProvider).mainMsisdn;
  if (!msisdn) return false;
  const key = `sub${msisdn}` as const;
  if ((await settings.getBool(key)) === true) return true;
  try {
    const os = (await platform.device.getInfo()).platform;
    for (const [topic, id] of topicsFor(os)) {
      await platform.push.subscribeTopic(topic);
      if (!(await GlobalAPI.subcriberTopic(ctx, id))) return false;
    }
  } catch (error) {
    platform.crash.recordError(error, { reason: 'push topic subscription', fatal: false });
    return false;
  }
  void settings.setBool(key, true);
  return true;
}

// Small readers shared by the operations.
import type { BuildContext } from '../navigation/BuildContext';
import { Device } from '../util/Device';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';

/** The flow context, looked up without listening. */
export const flowOf = (ctx: BuildContext): GlobalParamsProvider => ctx.read(GlobalParamsProvider);

/** The three device strings, fetched in this order. */
export async function deviceStrings(): Promise<{
  osVersion: string;
  deviceModel: string;
  deviceKey: string;
}> {
  const osVersion = await Device.getOsVersion();
  const deviceModel = await Device.getDeviceModel();
  const deviceKey = await Device.getDeviceKey();
  return { osVersion, deviceModel, deviceKey };
}

/** The operator's result envelope says success: "resultCode" is the text "200". */
export const succeeded = (rec: { resultCode?: string } | undefined): boolean => rec?.resultCode === '200';

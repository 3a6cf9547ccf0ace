import { platform } from '../platform';
import { settings } from './Settings';

// Where the platform gives no id, one random installation id is made once and kept, so that
// devices without an id do not all share one game identity. Calls made while the first read is
// still running share it, so two first requests never make two ids.
let pendingInstallationId: Promise<string> | undefined;

async function readOrMakeInstallationId(): Promise<string> {
  const stored = await settings.getString('installationId');
  if (stored) return stored;
  const id = crypto.randomUUID();
  await settings.setString('installationId', id);
  return id;
}

function installationId(): Promise<string> {
  pendingInstallationId ??= readOrMakeInstallationId().finally(() => {
    pendingInstallationId = undefined;
  });
  return pendingInstallationId;
}

async function deviceId(given: string | undefined): Promise<string> {
  return given || installationId();
}

const text = (v: string | undefined) => v ?? 'null';

/** Texts that describe the phone to the backends; read anew on every call. */
export const Device = {
  async getDeviceKey(): Promise<string> {
    const info = await platform.device.getInfo();
    const id = await deviceId(info.id);
    return info.platform === 'android' ? `Android ${id}` : `IOS ${id}`;
  },

  async getOsVersion(): Promise<string> {
    const info = await platform.device.getInfo();
    return info.platform === 'android'
      ? `Android ${text(info.osVersion)}`
      : `${text(info.systemName)} ${text(info.osVersion)}`;
  },

  async getDeviceModel(): Promise<string> {
    const info = await platform.device.getInfo();
    return info.platform === 'android'
      ? `${text(info.manufacturer)} ${text(info.model)}`
      : `${text(info.name)} ${text(info.model)}`;
  },
};

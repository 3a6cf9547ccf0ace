/*
 * Builds the platform where no native shell is present and recognises the browser objects by their
 * answers, including a push facility that refuses to initialize.
 */
import { createPlatform } from './createPlatform';

it('in a browser it builds the stand-ins, without calling into any plugin', async () => {
  const p = createPlatform();
  expect(p.os).toBe('web');
  expect(p.webPage.canSendHeaders).toBe(false);
  await expect(p.device.getInfo()).resolves.toEqual({ platform: 'web', languageTag: navigator.language });
  await expect(p.device.getAppInfo()).resolves.toEqual({ version: __APP_VERSION__, id: 'la.halvar.corvana' });
  await expect(p.push.initialize()).rejects.toThrow();
});

/*
 * Provokes real failures in the models, the settings and the HTTP client and checks the
 * translation key each one maps to, then checks which reply texts may be shown as sent.
 */
import { describe, expect, it } from 'vitest';
import { objectFromText, Token } from '../models';
import { installFakePlatform } from '../test/fakes';
import { settings } from '../util/Settings';
import { errorKey, readableReplyText } from './errorDescription';
import { send, setHttpFetch } from './httpClient';
import { baseAddress } from './request';

/**
 * Gives back whatever `run` throws or rejects with; `await` covers both kinds.
 */
async function caught(run: () => unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so a case that fails to fail breaks the test instead of being returned as
  // its error.
  throw new Error('nothing was thrown');
}

describe('what the user reads when a request fails', () => {
  it.each<[string, () => unknown, string]>([
    [
      'no network',
      () => {
        // A bare TypeError would map to "errorBadReply"; the expected key holds only if `send`
        // wraps it in an HttpError.
        setHttpFetch(() => Promise.reject(new TypeError('Failed to fetch')));
        return send({ url: 'http://127.0.0.1:1/x', method: 'GET', headers: [] }).finally(() => setHttpFetch(undefined));
      },
      'errorNoConnection',
    ],
    ['an HTML page for JSON', () => objectFromText(Token, '<html><body>502</body></html>'), 'errorBadReply'],
    ['an array for an object', () => objectFromText(Token, '[]'), 'errorBadReply'],
    ['a value that cannot be stored', () => settings.write('token', undefined), 'errorNotSaved'],
    [
      'a store that refuses the write',
      () => {
        const fake = installFakePlatform();
        // A plain Error would give "errorUnexpected", so this case needs the settings to wrap it
        // in a SettingWriteError.
        fake.secure.set = () => Promise.reject(new Error('keystore locked'));
        settings.reset();
        return settings.write('token', 't');
      },
      'errorNotSaved',
    ],
    [
      'no usable service address',
      () => {
        installFakePlatform();
        settings.reset();
        return baseAddress('operator');
      },
      'errorNoService',
    ],
  ])('%s', async (_case, run, key) => {
    installFakePlatform();
    settings.reset();
    expect(errorKey(await caught(run))).toBe(key);
  });

  it('shows backend texts as sent, but never the markup of an error page', () => {
    // The "<3" stays because the markup pattern is anchored to the start of the text.
    expect(readableReplyText('Số điện thoại không đúng <3')).toBe('Số điện thoại không đúng <3');
    expect(readableReplyText('{"resultDesc":"x"}')).toBe('{"resultDesc":"x"}');
    expect(readableReplyText('<!DOCTYPE html><html><body>Bad gateway</body></html>')).toBe('errorServerPage');
    expect(readableReplyText('  <html>maintenance</html>')).toBe('errorServerPage');
  });
});

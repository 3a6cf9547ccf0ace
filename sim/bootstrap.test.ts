// @vitest-environment node
// The version record that starts the app, the pages and pictures replies point at, and
// cross-origin access for the development servers.
import { describe, expect, it } from 'vitest';
import { createSim } from './createSim.ts';
import { writtenAsReal } from './replySchemas.ts';
import { simClient } from './simClient.ts';

/**
 * Order and spelling both count, because the test compares this array with the keys of the reply
 * position by position. `Id` must stay first, since the loop over the kinds skips the first entry.
 */
const KEYS = [
  'Id',
  'Andriod',
  'iOS',
  'WP',
  'AndriodRelease',
  'iOSRelese',
  'WPRelease',
  'LastUpdate',
  'NextVersoniOS',
  'InProgress',
  'MsgStatus',
  'MsgContent',
  'UpdateStatus',
  'UpdateContent',
  'PolicyTitleEn',
  'PolicyTitleLA',
  'PolicyMsgEn',
  'PolicyMsgLA',
  'UrlApi',
  'UrlOAuth',
  'UrlAndroid',
  'AltAuthUrl',
  'AltApiUrl',
  'AltAuthUrlAndoid',
  'AltApiUrlAndoid',
  'RedeemUrl',
  'WifiBrochure',
  'urlDorvessaRegister',
  'urlAPIProduction1',
  'ForceiOS',
  'ForceAndriod',
  'ForceWP',
  'CodeVersioniOS',
  'CodeVersionAndoid',
  'UserId',
  'PolicyTitleCHN',
  'PolicyTitleKOR',
  'PolicyTitleVIE',
  'PolicyMsgCHN',
  'PolicyMsgKOR',
  'PolicyMsgVIE',
  'Temp01',
  'Temp02',
  'Temp03',
];
/**
 * A key named neither here nor in `INTEGERS` is expected to be a string, so a new key of another
 * kind must be added to one of the two lists.
 */
const BOOLEANS = ['InProgress', 'MsgStatus', 'UpdateStatus', 'ForceiOS', 'ForceAndriod', 'ForceWP'];
const INTEGERS = ['CodeVersioniOS', 'CodeVersionAndoid'];

describe('version record', () => {
  // Two origins with different scheme, host and port show that the addresses follow the request
  // and are not fixed.
  it.each(['http://127.0.0.1:8799', 'https://sim.example:9443'])(
    'has the 44 keys with their kinds and points back at %s',
    async (origin) => {
      const reply = await simClient(createSim(), origin).get('/api/GetCurrentVersion?record=6');
      expect(reply.contentType).toBe('application/json; charset=utf-8');
      const record = reply.json();
      // `Object.keys` gives such names in the order they appear in the JSON, so a reordered record
      // fails here.
      expect(Object.keys(record)).toEqual(KEYS);
      expect(writtenAsReal(reply.text, 'Id')).toBe(true);
      // `Id` is left out because the line above already checks it on the raw text.
      for (const key of KEYS.slice(1)) {
        const kind = BOOLEANS.includes(key) ? 'boolean' : INTEGERS.includes(key) ? 'number' : 'string';
        // The second argument names the key when the check fails. A null value fails as well,
        // since its `typeof` is 'object'.
        expect(typeof record[key], key).toBe(kind);
      }
      expect(INTEGERS.every((k) => Number.isInteger(record[k]))).toBe(true);
      expect([record.UrlApi, record.AltApiUrl, record.UrlOAuth, record.InProgress]).toEqual([
        `${origin}/operator/`,
        `${origin}/alt/`,
        `${origin}/game/`,
        false,
      ]);
    },
  );

  it('has no other record', async () => {
    expect((await simClient(createSim()).get('/api/GetCurrentVersion?record=5')).status).toBe(404);
  });
});

describe('pages and pictures', () => {
  it('serves pages that greet the number of the Msisdn header, escaped', async () => {
    const client = simClient(createSim());
    // The header carries markup on purpose: the page must show it as text, with `<` turned into
    // `&lt;`.
    const page = await client.call('GET', '/pages/help.html', { headers: { Msisdn: '<b>205</b>' } });
    expect([page.status, page.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('Opened for &lt;b&gt;205&lt;/b&gt;');
    expect((await client.get('/pages/nothing.html')).status).toBe(404);
  });

  it('serves drawn SVG pictures, the fibre icon of the lookup screen among them', async () => {
    const client = simClient(createSim());
    // The address ends in a bare `?`, and the picture must still be found.
    const icon = await client.get('/images/MainMenuImage/newversion/FTTH.svg?');
    expect([icon.status, icon.contentType]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    // Anchored at the start, so nothing may come before the `svg` element.
    expect(icon.text).toMatch(/^<svg /);
    expect((await client.get('/images/none.svg')).status).toBe(404);
  });
});

describe('cross-origin access', () => {
  // Calls `fetch` on the sim directly, to set the request headers and read those of the reply.
  // Without `corsOrigins` the sim falls back to its own list of origins.
  const preflight = (origin: string, corsOrigins?: string[]) =>
    createSim({ corsOrigins }).fetch(
      new Request('http://127.0.0.1:8787/operator/BuyPackage', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      }),
    );

  it('answers the development origins, with the headers the app sends', async () => {
    const reply = await preflight('http://localhost:5173');
    expect(reply.status).toBe(204);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
    expect(reply.headers.get('Access-Control-Allow-Headers')).toBe(
      'Authorization, Content-Type, Accept, Msisdn',
    );
    expect(reply.headers.get('Access-Control-Allow-Methods')).toContain('DELETE');
    // An ordinary GET needs the header too, because a browser withholds a reply without it from
    // the page, whatever the preflight said.
    const get = await createSim().fetch(
      new Request('http://127.0.0.1:8787/operator/GetProvince', {
        headers: { Origin: 'http://127.0.0.1:4173' },
      }),
    );
    expect(get.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4173');
  });

  it('gives other origins no CORS headers, unless configured', async () => {
    const other = await preflight('http://evil.example');
    // `Headers` yields its names in lower case, so the lower-case prefix catches each CORS header.
    expect([...other.headers.keys()].filter((k) => k.startsWith('access-control'))).toEqual([]);
    expect(
      (await preflight('http://evil.example', ['http://evil.example'])).headers.get(
        'Access-Control-Allow-Origin',
      ),
    ).toBe('http://evil.example');
  });
});

import { act, screen, waitFor } from '@testing-library/react';
import type { FakePlatform } from '../test/fakes';
import { settings } from '../util/Settings';
import { alerts } from '../ui/alerts';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { setHttpFetch } from '../api/httpClient';
import QRViewExample1 from './QRViewExample1';

interface Sent {
  method: string;
  url: string;
  /**
   * Pairs in an array keep the order and the exact case of the header names, so both are part of
   * the comparison.
   */
  headers: [string, string][];
  body?: string;
}

const CODE = 'id=M01,name=Cafe Dao,lat=17.96,lng=102.61';
let fake: FakePlatform;
let sent: Sent[];
/**
 * Answers wait in line per endpoint, and a request uses up the first one of its queue.
 */
let replies: Record<string, { status: number; body: unknown }[]>;

const json = (status: number, body: unknown) => ({ status, body });

beforeEach(async () => {
  fake = await setUpScreenTest();
  alerts.closeAll();
  fake.settings.data.set('url_api', 'http://127.0.0.1:8787/alt/');
  fake.settings.data.set('msisdn', '2051234567');
  fake.secure.data.set('token', 'tok');
  // Comes after the seeding: it drops the settings that set-up has already loaded, so the next
  // read finds the values put in above.
  settings.reset();
  sent = [];
  replies = {};
  setHttpFetch(async (url, init) => {
    const body = init.body ? new TextDecoder().decode(init.body as Uint8Array) : undefined;
    sent.push({ method: init.method!, url, headers: init.headers as [string, string][], body });
    // Any address without GetProfile counts as the check-in.
    const key = url.includes('GetProfile') ? 'profile' : 'checkin';
    // A request with no reply left throws here, so an unplanned call cannot pass as an answered
    // one.
    const r = replies[key]!.shift()!;
    return new Response(JSON.stringify(r.body), {
      status: r.status,
      headers: { 'content-type': 'application/json' },
    });
  });
});
afterEach(() => setHttpFetch(undefined));

async function openScreen() {
  const shell = renderShell({ '/Qulo': () => <QRViewExample1 />, '/Home': () => <p>landing</p> });
  act(() => void shell.navigator.pushNamed('/Qulo'));
  await waitFor(() => expect(fake.scanner.active).toBe(true));
  return { shell, scan: (code: string) => act(() => fake.scanner.emit(code)) };
}

// The fixed Lao sentence, then the merchant.
const checkedIn = () =>
  screen.findByText((_, el) => el?.id === 'qulo-done-title' && el.textContent === 'ທ່ານໄດ້ Check in ທີ່ Cafe Dao');

describe('QRViewExample1', () => {
  it('checks in once, then ignores every further code; the backdrop leaves for the landing page', async () => {
    replies = {
      profile: [json(200, { name: 'Khamla', resultCode: '0' })],
      checkin: [json(200, { code: 200, message: 'Recorded.' })],
    };
    const { shell, scan } = await openScreen();
    scan(CODE);
    // Arrives while the first check-in is still running and is dropped.
    scan(CODE);
    await checkedIn();
    scan('id=M02,name=Other,lat=1,lng=2');
    // Three codes were scanned, yet there is one lookup and one check-in: the third came after the
    // success, which keeps the scanner locked.
    expect(sent.map((s) => s.method)).toEqual(['GET', 'POST']);
    expect(sent[0]!.url).toBe('http://127.0.0.1:8787/alt/GetProfile?Msisdn=2051234567');
    expect(sent[0]!.headers).toEqual([['Authorization', 'Bearer tok']]);
    expect(sent[1]!.url).toMatch(/\/api\/checkin$/);
    // The bearer token goes with the profile request only; the check-in carries no Authorization
    // header.
    expect(sent[1]!.headers.map(([k]) => k)).toEqual(['Content-Type']);
    // Compared as text, so the order of the keys and the quoted coordinates are fixed as well. The
    // profile reply has no surname, and "none" is sent in its place.
    expect(sent[1]!.body).toBe(
      '{"Name":"Khamla","Surname":"none","Lat":"17.96","Lng":"102.61","Device":"Samsung SM-A155F","Sub":"2051234567","Provider":"Halvar","merchanEd":"M01","merchantname":"Cafe Dao","note":"CORVANA"}',
    );
    // The click is dispatched on the backdrop itself, which is what the screen's target check asks
    // for.
    act(() => (document.querySelector('.qulo-dialog-barrier') as HTMLElement).click());
    expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/Home']);
  });

  it.each([
    [
      'a profile with the operator success code',
      [json(200, { name: 'K', resultCode: '200', resultDesc: 'Not here.' })],
      [],
      'Not here.',
    ],
    [
      'a gateway code other than 200',
      [json(200, { name: 'K', resultCode: '0' })],
      [json(200, { code: 500, message: 'Closed.' })],
      'Closed.',
    ],
    [
      'a gateway refusal',
      [json(200, { name: 'K', resultCode: '0' })],
      [json(400, { error_description: 'Bad point.' })],
      'Bad point.',
    ],
  ])('%s is shown and the next code is taken', async (_, profile, checkin, shown) => {
    // Every case fails in its first round and succeeds in its second. In the first case the
    // refused profile stops the round before any check-in, so its checkin queue holds just the
    // final reply.
    replies = {
      profile: [...profile, json(200, { name: 'K', resultCode: '0' })],
      checkin: [...checkin, json(200, { code: 200, message: 'ok' })],
    };
    const { scan } = await openScreen();
    scan(CODE);
    await waitFor(() => expect(alerts.open.map((a) => a.text)).toEqual([shown]));
    // The very same code is taken again, because the failure released the lock.
    scan(CODE);
    await checkedIn();
  });

  it('a code that is no check-in code sends nothing and the scanner stays ready', async () => {
    const { scan } = await openScreen();
    // Lacks the lng part, so it is refused before any request is made.
    scan('id=M01,name=Cafe,lat=1');
    expect(alerts.open.map((a) => a.text)).toEqual(['This is not a check-in code of a partner point.']);
    expect(sent).toEqual([]);
  });
});

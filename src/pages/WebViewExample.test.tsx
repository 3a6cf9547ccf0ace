/*
 * Tests the in-app web page at three levels: which addresses get the number header, which hosts
 * count as own, and how the screen behaves. The screen tests run on a fake platform that records
 * native openings, closings and crash reports, and its header switch chooses between the native
 * view and an embedded frame. Links refused by the page itself and by the helper that opens it are
 * both covered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import type { FakePlatform } from '../test/fakes';
import { tr } from '../i18n';
import { contextFor } from '../navigation/BuildContext';
import { alerts } from '../ui/alerts';
import { openWebPage } from '../widgets/openWebPage';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import WebViewExample, { webViewHeaderHosts, webViewHeaders } from './WebViewExample';

/**
 * The allowed hosts are passed in, so the header rows depend on no stored setting.
 */
const OWN = ['api.halvar.la', 'game.halvar.la'];

describe('webViewHeaders', () => {
  // The host of the parsed address has to match as a whole. Letter case and a port make no
  // difference, but an own name used as the start of a longer host, inside a query or before an @
  // does not count. On an own host a missing number is sent as '20'.
  it.each([
    ['https://api.halvar.la/promo?id=1', '2055551234', { Msisdn: '2055551234' }],
    ['https://API.Halvar.LA:8443/promo', '2055551234', { Msisdn: '2055551234' }],
    ['https://game.halvar.la/', null, { Msisdn: '20' }],
    ['https://game.halvar.la/', undefined, { Msisdn: '20' }],
    // the number is not sent in the clear, nor to other sites
    ['http://api.halvar.la/promo', '2055551234', {}],
    ['https://partner.example.com/', '2055551234', {}],
    ['https://api.halvar.la.evil.example/', '2055551234', {}],
    ['https://evil.example/?next=https://api.halvar.la/', '2055551234', {}],
    ['https://api.halvar.la@evil.example/', '2055551234', {}],
    ['javascript:alert(1)//https://api.halvar.la/', '2055551234', {}],
    ['not a url', '2055551234', {}],
  ])('%s (number %j) → %j', (url, msisdn, headers) => {
    expect(webViewHeaders(url, msisdn, OWN)).toEqual(headers);
  });

  it('sends nothing when no host is allowed', () => {
    expect(webViewHeaders('https://api.halvar.la/', '2055551234', [])).toEqual({});
  });
});

describe('webViewHeaderHosts', () => {
  it('takes the build setting when it names hosts', async () => {
    await setUpScreenTest();
    // One text covers the clean-up: blanks are trimmed, scheme, port and path are dropped, and the
    // empty entry after the last comma disappears, leaving two hosts.
    await expect(webViewHeaderHosts(' partner.halvar.la, https://m.halvar.la:8443/x ,')).resolves.toEqual([
      'partner.halvar.la',
      'm.halvar.la',
    ]);
  });

  // Undefined and an empty text both count as no setting. The path of a stored address is cut off,
  // so '/v2/' does not reach the host list.
  it('defaults to the hosts of the stored base addresses', async () => {
    const fake = await setUpScreenTest();
    fake.settings.data.set('url_api_new', 'https://api.halvar.la/v2/');
    fake.settings.data.set('url_game', 'https://game.halvar.la');
    await expect(webViewHeaderHosts(undefined)).resolves.toEqual(['api.halvar.la', 'game.halvar.la']);
    await expect(webViewHeaderHosts('')).resolves.toEqual(['api.halvar.la', 'game.halvar.la']);
  });
});

describe('WebViewExample', () => {
  let fake: FakePlatform;

  async function open(args: Record<string, string>, mainMsisdn?: string) {
    const shell = renderShell({ '/webview': () => <WebViewExample /> });
    // Set after the shell exists but before the route is pushed, so the page finds the number when
    // it opens.
    if (mainMsisdn) shell.registry.read(GlobalParamsProvider).setMainMsisdn(mainMsisdn);
    await act(async () => void shell.navigator.pushNamed('/webview', args));
    return shell.navigator;
  }

  // The native view is open once the indicator is gone.
  async function opened() {
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // Exactly one opening is expected, so a repeated native open fails here.
    expect(fake.webPage.opened).toHaveLength(1);
  }

  beforeEach(async () => {
    // The alert list is shared between tests, and a leftover warning would break the exact
    // comparisons below.
    alerts.closeAll();
    fake = await setUpScreenTest();
    // Only this base address is set, which makes its host an own one and the partner's a foreign
    // one.
    fake.settings.data.set('url_api_new', 'https://api.halvar.la/');
  });

  it('opens an own page natively with the main number, and closes with the native view', async () => {
    const nav = await open({ title: 'Promo', url: 'https://api.halvar.la/promo' }, '2055551234');
    await opened();
    expect(fake.webPage.opened[0]).toEqual({
      url: 'https://api.halvar.la/promo',
      title: 'Promo',
      headers: { Msisdn: '2055551234' },
    });
    // Closing the native view must also take the route away: the stack goes from two entries back
    // to one.
    act(() => fake.webPage.closeByUser());
    expect(nav.stack).toHaveLength(1);
  });

  it('opens a partner page natively without the number', async () => {
    await open({ title: 'Partner', url: 'https://partner.example.com/' }, '2055551234');
    await opened();
    expect(fake.webPage.opened[0]?.headers).toEqual({});
  });

  it('closes the native view when the screen is closed', async () => {
    const nav = await open({ title: 'Promo', url: 'https://api.halvar.la/promo' });
    await opened();
    act(() => void nav.back());
    // The opposite direction: leaving the route closes the native view, which may happen a moment
    // later, hence the wait.
    await waitFor(() => expect(fake.webPage.closed).toBe(1));
  });

  it.each([
    ['javascript:alert(document.cookie)', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///etc/hosts', true],
    ['data:text/html,<b>x</b>', false],
  ])('warns and closes for %s (native %s), and reports it', async (url, native) => {
    // The refusal must not depend on how pages are shown, so the rows cover both the native and
    // the embedded way.
    fake.webPage.canSendHeaders = native;
    const nav = await open({ title: 'Bad', url });
    // The route was pushed and has already removed itself by the time the helper returns.
    expect(nav.stack).toHaveLength(1);
    expect(alerts.open.map((a) => [a.type, a.text])).toEqual([['warning', tr('linkRefused')]]);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(fake.webPage.opened).toHaveLength(0);
    expect(fake.crash.recorded).toHaveLength(1);
    // A report is made, but without the link's content: the word comes from the javascript rows.
    expect(String(fake.crash.recorded[0]?.error)).not.toContain('cookie');
  });

  it('is not opened at all for a refused link', async () => {
    const shell = renderShell({ '/webview': () => <WebViewExample /> });
    // Here the helper refuses the link before any route is pushed; the https link afterwards shows
    // that the same helper does open the page.
    act(() => openWebPage(contextFor(shell), 'Call us', 'tel:1555'));
    expect(shell.navigator.stack).toHaveLength(1);
    expect(alerts.open.map((a) => a.text)).toEqual([tr('linkRefused')]);
    act(() => openWebPage(contextFor(shell), 'Promo', 'https://api.halvar.la/promo'));
    expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/', '/webview']);
  });

  it('embeds the page in the browser build, with the indicator until the first load only', async () => {
    fake.webPage.canSendHeaders = false;
    await open({ title: 'Promo', url: 'https://partner.example.com/a' });
    const frame = document.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', 'https://partner.example.com/a');
    // The exact list is compared, so adding or dropping a sandbox permission fails the test.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Load events are fired by hand, which lets the indicator be checked before and after the
    // first one.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // a later navigation inside the page
    fireEvent.load(frame);
    // A second load stands for moving on inside the page and must not bring the indicator back.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(fake.webPage.opened).toHaveLength(0);
  });
});

import { InAppBrowser } from '@capgo/inappbrowser';
import { nativeWebPage, webWebPage } from './webPage';

vi.mock('@capgo/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capgo/inappbrowser')>()),
  InAppBrowser: { openWebView: vi.fn(async () => ({ id: '1' })), close: vi.fn(), addListener: vi.fn() },
}));

describe('native web page', () => {
  it('opens a web address with the headers', async () => {
    await nativeWebPage().open({
      url: 'https://partner.la/?a=1',
      title: 'Partner',
      headers: { Msisdn: '20' },
    });
    expect(InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://partner.la/?a=1',
        title: 'Partner',
        headers: { Msisdn: '20' },
      }),
    );
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/la.halvar.corvana/x', 'intent://scan'])(
    'refuses %s, which is no web page',
    async (url) => {
      vi.mocked(InAppBrowser.openWebView).mockClear();
      // Named by its scheme alone: the rest of an address may carry a token.
      await expect(
        nativeWebPage().open({ url, title: '', headers: { Msisdn: '2055555555' } }),
      ).rejects.toThrow(new RegExp(`^the web view opens only web pages, not a ${url.split(':')[0]}: address$`));
      expect(InAppBrowser.openWebView).not.toHaveBeenCalled();
    },
  );
});

it('the browser cannot send headers and says so', async () => {
  const page = webWebPage();
  expect(page.canSendHeaders).toBe(false);
  await expect(page.open({ url: 'https://partner.la', title: '', headers: {} })).rejects.toThrow();
});

/*
 * Exercises both launchers with everything outside them replaced: the browser launcher is handed a
 * fake window.open, and the native one meets mocked plugins. The native tests steer two answers,
 * whether an address can be opened and whether opening it completed, and then look at which
 * addresses reached openUrl. That shows when an app is opened directly, when the store link takes
 * over and when the call fails.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { devHooks } from './devHooks';
import { nativeLauncher, webLauncher } from './launcher';

// Vitest hoists these mocks above the imports, so the launcher module already receives them when
// it loads.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: { openSettings: vi.fn() } }));

describe('browser launcher', () => {
  it('records every URL, dialler links included, and opens only web links, in a new tab without opener', async () => {
    const open = vi.fn<typeof window.open>(() => null);
    const launcher = webLauncher(open);
    await launcher.openUrl('tel://*121*123456789%23');
    await launcher.openUrl('https://halvar.la/');
    // The address is recorded before its scheme is checked, which is why this refused one still
    // appears in the list below. The pattern is anchored at both ends, so the message may name the
    // scheme but nothing after it.
    await expect(launcher.openUrl('javascript:alert(1)')).rejects.toThrow(/^the browser cannot open a javascript: address$/);
    expect(launcher.launched).toEqual([
      'tel://*121*123456789%23',
      'https://halvar.la/',
      'javascript:alert(1)',
    ]);
    expect(open.mock.calls).toEqual([['https://halvar.la/', '_blank', 'noopener']]);
    // Identity matters here, not equal contents: the hook holds the launcher's own array, so
    // addresses opened later show up without exposing it again.
    expect(devHooks()?.launched).toBe(launcher.launched);
  });

  it.each([
    ['https://halvar.la', true],
    ['HTTP://halvar.la', true],
    ['tel://*444%23', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['partnerapp://open', false],
  ])('canOpenUrl(%s) is %s', async (url, expected) => {
    await expect(webLauncher(vi.fn()).canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens an app only by its store link', async () => {
    const open = vi.fn<typeof window.open>(() => null);
    const launcher = webLauncher(open);
    // The package name plays no part in a browser: with a store link that link opens, and without
    // one the call rejects.
    await launcher.openApp({ androidPackageName: 'la.partner', storeLink: 'https://play.google.com/x' });
    expect(open).toHaveBeenCalledWith('https://play.google.com/x', '_blank', 'noopener');
    await expect(launcher.openApp({ androidPackageName: 'la.partner' })).rejects.toThrow();
  });
});

describe('native launcher', () => {
  const canOpenUrl = vi.mocked(AppLauncher.canOpenUrl);
  const openUrl = vi.mocked(AppLauncher.openUrl);
  // Makes canOpenUrl answer true for exactly the listed names; called without arguments, it makes
  // every app count as missing.
  const installed = (...urls: string[]) =>
    canOpenUrl.mockImplementation(async ({ url }) => ({ value: urls.includes(url) }));
  const app = {
    androidPackageName: 'la.partner.game',
    iosUrlScheme: 'partnergame',
    storeLink: 'https://store/x',
  };

  // The reset drops calls and answers left by the previous test. Opening then completes by
  // default, so a test overrides openUrl only when it needs another outcome.
  beforeEach(() => {
    canOpenUrl.mockReset();
    openUrl.mockReset().mockResolvedValue({ completed: true });
  });

  it.each([
    [['la.partner.game'], 'la.partner.game'],
    [[], 'https://store/x'],
  ] as const)('on Android with %j installed opens %s', async (apps, expected) => {
    installed(...apps);
    await nativeLauncher('android').openApp(app);
    expect(openUrl.mock.calls).toEqual([[{ url: expected }]]);
  });

  // iOS says "cannot open" for any scheme not declared in Info.plist, so it is never asked.
  it.each([
    ['opens', async () => ({ completed: true }), ['partnergame://']],
    ['does not open', async () => ({ completed: false }), ['partnergame://', 'https://store/x']],
    ['rejects', async () => Promise.reject(new Error('Invalid URL')), ['partnergame://', 'https://store/x']],
  ] as const)('on iOS, when the scheme %s, opens %j', async (_, outcome, expected) => {
    installed();
    openUrl.mockImplementation(async ({ url }) => (url === 'partnergame://' ? outcome() : { completed: true }));
    await nativeLauncher('ios').openApp(app);
    expect(openUrl.mock.calls.map(([{ url }]) => url)).toEqual(expected);
    expect(canOpenUrl).not.toHaveBeenCalled();
  });

  it('on iOS fails, naming the scheme, when the app does not open and there is no store link', async () => {
    openUrl.mockResolvedValue({ completed: false });
    await expect(nativeLauncher('ios').openApp({ iosUrlScheme: 'partnergame' })).rejects.toThrow('partnergame');
  });

  it('an empty package name goes straight to the store link', async () => {
    installed();
    // An empty string is falsy, so the launcher skips the installed check altogether.
    await nativeLauncher('android').openApp({ androidPackageName: '', storeLink: 'https://store/x' });
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://store/x' });
  });

  it('fails when nothing opens, naming the app, or only the scheme of an address (a dialled code holds a PIN)', async () => {
    installed();
    await expect(nativeLauncher('android').openApp({ androidPackageName: 'la.none' })).rejects.toThrow(
      'la.none',
    );
    // Here the plugin answers normally but reports that nothing opened, which the launcher must
    // turn into a rejection.
    openUrl.mockResolvedValue({ completed: false });
    await expect(nativeLauncher('ios').openUrl('tel://*121*60123456789012%23')).rejects.toThrow(/^no app could open a tel: address$/);
  });

  it('opens the app settings page', async () => {
    await nativeLauncher('ios').openAppSettings();
    expect(BarcodeScanner.openSettings).toHaveBeenCalled();
  });
});

/*
 * Runs the scanner screen inside a rendered shell on a fake platform. Codes go in through the fake
 * scanner or the typed-code field, and each outcome is read from the recorded launcher addresses,
 * the open alerts, the navigator's stack and the promise that push returned. That promise is the
 * screen's answer: undefined after a dialled or closed scan, the text itself in the other modes.
 * Most cases go through openScanner, which needs a working camera; the camera-less case builds its
 * own shell.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { installPlatform } from '../platform';
import { describeError } from '../platform/crashReporter';
import { nativeLauncher } from '../platform/launcher';
import type { FakePlatform } from '../test/fakes';
import { alerts } from '../ui/alerts';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { cutOutSize, QRViewExample } from './QRViewExample';

// The phone's launcher, on a device where no app can dial.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn(async () => ({ completed: false })) },
}));

// The rows pin both sides of the 400 limit: 399 in either direction still gives 150, however large
// the other side is, while exactly 400 x 400 already gives 300.
describe('cutOutSize', () => {
  it.each([
    [360, 800, 150],
    [399, 900, 150],
    [400, 399, 150],
    [400, 400, 300],
    [820, 1180, 300],
  ])('%d x %d → %d', (w, h, size) => {
    expect(cutOutSize(w, h)).toBe(size);
  });
});

describe('QRViewExample', () => {
  let fake: FakePlatform;

  beforeEach(async () => {
    fake = await setUpScreenTest();
    // The alerts list outlives a single test, so a warning left open by one would be counted by
    // the toHaveLength(1) checks of the next.
    alerts.closeAll();
  });

  /** Opens the scanner over the home screen; resolves once its camera runs. */
  async function openScanner(mode: string) {
    const { navigator } = renderShell();
    // The assignment happens inside the act callback, which the type checker cannot follow, hence
    // the definite assignment mark.
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(<QRViewExample mode={mode} />);
    });
    await waitFor(() => expect(fake.scanner.active).toBe(true));
    const scan = (code: string) => act(() => fake.scanner.emit(code));
    // The promise travels inside an object on purpose: returned bare from an async function it
    // would be awaited, and openScanner would not resolve until the scanner had closed.
    return { navigator, result, scan };
  }

  it('dials a recharge code in mode USSD and closes with nothing', async () => {
    const { navigator, result, scan } = await openScanner('USSD');
    scan('123456789012');
    // The closing # is sent as %23, because a bare # in an address starts its fragment and would
    // not count as part of the number.
    expect(fake.launcher.urls).toEqual(['tel://*121*123456789012%23']);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(fake.scanner.active).toBe(false);
  });

  it('tells the subscriber when the code cannot be dialled, and reports the scheme, never the code', async () => {
    // Puts the native launcher over the mocked plugin, whose openUrl answers completed: false. The
    // other members are the same fake objects, so fake.scanner and fake.crash still see what the
    // screen does.
    installPlatform({ ...fake, launcher: nativeLauncher('android') });
    const { navigator, result, scan } = await openScanner('USSD');
    scan('60123456789012');
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    // The screen pops without waiting for the dialling to finish, so the alert may come after the
    // result has resolved.
    await waitFor(() =>
      expect(alerts.open).toEqual([expect.objectContaining({ type: 'error', text: 'The call could not be started on this device.' })]),
    );
    const reported = fake.crash.records();
    expect(reported.map((r) => [describeError(r.error).message, r.reason])).toEqual([
      ['UrlOpenError: no app could open a tel: address', 'dial top-up code'],
    ]);
    // The search covers the whole description and not just its message, so the code would also be
    // found in any other field.
    expect(JSON.stringify(reported.map((r) => describeError(r.error)))).not.toContain('60123456789012');
  });

  // Each value has at least one character outside 0-9, which is enough for the digits-only check
  // to refuse it, even where the text already looks like a full dial string.
  it.each(['12345#*99', '1234 5678', '*121*1#', 'https://example.com/?c=1'])(
    'warns once about %j in mode USSD, dials nothing and goes on scanning',
    async (bad) => {
      const { navigator, result, scan } = await openScanner('USSD');
      scan(bad);
      // The camera repeats a code while it stays in view. This second emission equals the last
      // handled code and is dropped, so one warning is open and not two.
      scan(bad);
      expect(alerts.open).toHaveLength(1);
      expect(alerts.open[0]).toMatchObject({
        type: 'warning',
        text: 'This is not a valid top-up card code.',
      });
      expect(fake.launcher.urls).toEqual([]);
      // Two entries are the home screen and the scanner, which a refused code leaves open.
      expect(navigator.stack).toHaveLength(2);

      scan('5555');
      expect(fake.launcher.urls).toEqual(['tel://*121*5555%23']);
      await expect(result).resolves.toBeUndefined();
    },
  );

  it.each(['ACCOUNT', 'anything else'])('returns the code unchanged in mode %j', async (mode) => {
    const { result, scan } = await openScanner(mode);
    // The spaces, the symbols and the line break show that a scanned text is neither trimmed nor
    // checked outside mode USSD.
    scan(' 0123-ABC *#\n');
    await expect(result).resolves.toBe(' 0123-ABC *#\n');
    expect(fake.launcher.urls).toEqual([]);
    expect(fake.scanner.active).toBe(false);
  });

  it.each(['USSD', 'ACCOUNT'])('handles only the first code in mode %s', async (mode) => {
    const { navigator, result, scan } = await openScanner(mode);
    scan('1111');
    // The opener shows its next screen: a late code must neither close it nor dial.
    await act(async () => {
      await result;
      // This push is not awaited, since its promise settles only when the new screen closes and
      // the test would hang here.
      void navigator.push(<p>next screen</p>);
    });
    scan('2222');
    expect(fake.launcher.urls).toEqual(mode === 'USSD' ? ['tel://*121*1111%23'] : []);
    // Home and the next screen make two; a late code that still popped would leave one.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('next screen')).toBeInTheDocument();
  });

  it('closes with nothing by its button and releases the camera', async () => {
    const { result } = await openScanner('ACCOUNT');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(fake.scanner.active).toBe(false));
  });

  it('toggles the torch with the switch', async () => {
    await openScanner('ACCOUNT');
    const torch = screen.getByRole('switch');
    expect(torch).toHaveAttribute('aria-checked', 'false');
    expect(torch).toHaveTextContent('Off');
    await userEvent.click(torch);
    expect(torch).toHaveAttribute('aria-checked', 'true');
    expect(torch).toHaveTextContent('On');
    await userEvent.click(torch);
    // The label follows the screen's own state, while the camera is told by a separate call.
    // Counting the toggles proves that both clicks reached the camera.
    expect(fake.scanner.sessions[0]?.torchToggles).toBe(2);
  });

  it('takes a typed code where there is no camera', async () => {
    // Has to be set before the scanner opens. openScanner is no use here, as it waits for a camera
    // that never becomes active.
    fake.scanner.cameraAvailable = false;
    const { navigator } = renderShell();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(<QRViewExample mode="USSD" />);
    });
    const field = await screen.findByLabelText('Type or paste the code');
    const submit = screen.getByRole('button', { name: 'Use this code' });
    expect(submit).toBeDisabled();

    // The same wrong code typed twice is two requests: it warns both times.
    await userEvent.type(field, '12a4');
    await userEvent.click(submit);
    // Clears the first warning, so the one alert counted below can only come from the second
    // click.
    alerts.closeAll();
    await userEvent.click(submit);
    expect(alerts.open).toHaveLength(1);
    expect(fake.launcher.urls).toEqual([]);

    await userEvent.clear(field);
    // The surrounding spaces are gone before the digits-only check, which would otherwise refuse
    // the text: ' 1234 ' is dialled as 1234.
    await userEvent.type(field, ' 1234 ');
    await userEvent.click(submit);
    expect(fake.launcher.urls).toEqual(['tel://*121*1234%23']);
    await expect(result).resolves.toBeUndefined();
    expect(fake.scanner.sessions).toHaveLength(0);
  });
});

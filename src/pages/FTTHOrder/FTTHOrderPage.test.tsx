import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { useBuildContext } from '../../navigation/hooks';
import type { FakePlatform } from '../../test/fakes';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { HomeAPI } from '../../api/HomeAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import FTTHOrderPage from './FTTHOrderPage';

let fake: FakePlatform;

/** A code screen that has the code confirmed at once. */
function ConfirmedCode() {
  const ctx = useBuildContext();
  // The form goes on only for the text 'true', so a boolean would not count as a confirmation
  // here.
  useEffect(() => void ctx.navigator.pop('true'), [ctx]);
  return null;
}

function openForm() {
  const shell = renderShell({ '/ftthOrder': () => <FTTHOrderPage />, '/confirmOTP': () => <ConfirmedCode /> });
  act(() => void shell.navigator.pushNamed('/ftthOrder', { nameEN: 'Luang Prabang', nameLA: 'ຫຼວງພະບາງ', code: '06' }));
  return shell;
}

async function fill() {
  // The name is a single blank on purpose: the form refuses only an empty text, and the first test
  // expects the blank to arrive unchanged.
  await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), ' ');
  await userEvent.type(screen.getByRole('textbox', { name: 'Last name' }), 'Keola');
  await userEvent.type(screen.getByRole('textbox', { name: 'Contact number' }), '2057001122');
  await userEvent.type(screen.getByRole('textbox', { name: 'Address' }), 'Ban Phonheuang');
}

describe('FTTHOrderPage', () => {
  beforeEach(async () => {
    fake = await setUpScreenTest();
  });
  afterEach(() => vi.restoreAllMocks());

  it('waits for the app version, sends blanks-only names as typed and "male" by default, with the order code type', async () => {
    let version!: (v: { version: string; id: string }) => void;
    // The promise stays open until the test calls the captured resolver, which lets the code be
    // confirmed before the version is known.
    fake.device.getAppInfo = () => new Promise((resolve) => (version = resolve));
    const order = vi.spyOn(HomeAPI, 'ftthOrder').mockResolvedValue(undefined);
    const shell = openForm();
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const flow = shell.registry.read(GlobalParamsProvider);
    expect([flow.otpType, flow.reqOtpPage, flow.prePage, flow.msisdnReqOtp]).toEqual([
      'ftthOrder',
      'ftthOrder',
      'ftthOrder',
      '2057001122',
    ]);
    // The code is confirmed, but the version has not come yet: nothing is sent.
    await new Promise((r) => setTimeout(r, 20));
    // The short real delay gives a wrongly early order the time to show up; checking at once could
    // pass by luck.
    expect(order).not.toHaveBeenCalled();
    version({ version: '3.2.1', id: 'la.halvar.corvana' });
    await waitFor(() => expect(order).toHaveBeenCalledTimes(1));
    // The first argument is the navigation context, which is left out of the comparison. The
    // transaction id differs per order, so only its type is checked.
    expect(order.mock.calls[0]?.slice(1)).toEqual([
      '2057001122',
      '3.2.1',
      expect.any(String),
      ' ',
      'Keola',
      'Male',
      '06',
      'ຫຼວງພະບາງ',
      'Luang Prabang',
      'Ban Phonheuang',
    ]);
  });

  it('a second tap while the order runs sends nothing more', async () => {
    let finish!: () => void;
    // The order stays unanswered until finish is called, so the second tap falls within the first
    // run.
    const order = vi.spyOn(HomeAPI, 'ftthOrder').mockReturnValue(new Promise<void>((r) => (finish = r)));
    openForm();
    await fill();
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(order).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(order).toHaveBeenCalledTimes(1);
    // Counting from the context at 0, number, version, id, name and last name take 1 to 5, which
    // puts the gender at 6.
    expect(order.mock.calls[0]?.[6]).toBe('Other');
    finish();
  });

  it('the gender is one Tab stop whose choice the arrow keys move, and the choice reached is sent', async () => {
    const order = vi.spyOn(HomeAPI, 'ftthOrder').mockResolvedValue(undefined);
    openForm();
    await fill();
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Focus starts on the field just before the group, so one Tab enters it and the next must
    // leave it.
    act(() => screen.getByRole('textbox', { name: 'Last name' }).focus());
    await userEvent.tab();
    expect(radio('Male')).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Contact number' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    // Two steps right go from Male over Female to Other; the step left then ends on Female.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(radio('Other')).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(radio('Female')).toHaveFocus();
    expect([radio('Male'), radio('Female'), radio('Other')].map((r) => (r as HTMLInputElement).checked)).toEqual([false, true, false]);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(order).toHaveBeenCalledTimes(1));
    expect(order.mock.calls[0]?.[6]).toBe('Female');
  });
});

